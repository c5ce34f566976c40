import { Keyboard } from 'react-native';

export class KeyboardUtil {
  /** Takes the focus from the text field that holds it, which closes the on-screen keyboard. */
  static hiddenKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  }
}
