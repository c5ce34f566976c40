import { Linking } from 'react-native';

/**
 * Phone calls through the system. Without a native module of our own the call goes through the dialler, which
 * shows the number before it calls (on phones); the browser build hands the tel: address to the browser.
 */
export class PhoneCall {
  /**
   * The number as a tel: address: its digits and a leading "+", up to the first character that is not part of a
   * written number (an extension after "#" or "转" is not dialled, nor run into the number). Undefined when no
   * digit is left.
   */
  static telUrl(number: string): string | undefined {
    const written = /^\s*(\+?)([\d\s\-().]*)/.exec(number)!;
    const digits = written[2]!.replace(/\D/g, '');
    return digits.length === 0 ? undefined : `tel:${written[1]}${digits}`;
  }

  /**
   * Asks the system to call the number. True when the call was handed on, false when the number cannot be dialled.
   * A refusal of the system (no dialler) rejects.
   */
  static async call(number: string): Promise<boolean> {
    const url = PhoneCall.telUrl(number);
    if (url === undefined) return false;
    await Linking.openURL(url);
    return true;
  }
}
