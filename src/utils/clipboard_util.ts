import * as Clipboard from 'expo-clipboard';

export class ClipboardUtil {
  /** Puts a non-empty text on the clipboard as plain text; the write is not awaited. */
  static copy(text: string | null | undefined): void {
    if (text == null || text.length === 0) return;
    void Clipboard.setStringAsync(text);
  }

  /** The clipboard's plain text, or an empty text when it holds none. */
  static async getData(): Promise<string> {
    const text = await Clipboard.getStringAsync();
    return text ?? '';
  }
}
