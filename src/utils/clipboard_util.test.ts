/*
 * Checks that copying skips empty and null texts, and that reading turns a null result into an
 * empty text.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardUtil } from './clipboard_util';

describe('ClipboardUtil', () => {
  it('copies a non-empty text and leaves the clipboard as it was for an empty one', async () => {
    ClipboardUtil.copy('https://u.jd.com/abc');
    ClipboardUtil.copy('');
    ClipboardUtil.copy(null);
    expect(await ClipboardUtil.getData()).toBe('https://u.jd.com/abc');
    // Only the first copy reaches the clipboard, since the other two return before the write.
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
  });

  it('gives an empty text when the clipboard gives nothing back', async () => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce(null as unknown as string);
    expect(await ClipboardUtil.getData()).toBe('');
  });
});
