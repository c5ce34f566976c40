/*
 * Drives the clipboard check with a presenter that records dialogs instead of drawing them. A test
 * puts a text on the clipboard, lets the pending promises run, then compares the number of reads,
 * the state of the check and the recorded dialogs. The repeat count outlives a single check, so it
 * is reset before each test.
 */
import * as Clipboard from 'expo-clipboard';

import { CurrentUser } from '@/common/current_user';

import { type ClipBoardDialogHandle, DialogUtil } from './dialog_util';

const read = Clipboard.getStringAsync as jest.Mock;
let shown: { text: string; closed: boolean; remove(): void }[];

/**
 * Twenty rounds of promise callbacks let the chained reads of one check finish without a timer; a
 * longer chain would be seen half done.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  DialogUtil.resetClipBoardCheck();
  CurrentUser.canShowDialog = true;
  shown = [];
  DialogUtil.setClipBoardPresenter((text): ClipBoardDialogHandle => {
    let remove!: () => void;
    const removed = new Promise<void>((resolve) => (remove = resolve));
    const dialog = { text, closed: false, remove };
    shown.push(dialog);
    return {
      removed,
      // Marks the dialog before `removed` settles; a test that calls `remove` directly leaves
      // `closed` false, which tells the two ways of going apart.
      close() {
        dialog.closed = true;
        remove();
      },
    };
  });
  read.mockClear();
});

afterAll(() => {
  DialogUtil.setClipBoardPresenter(undefined);
  CurrentUser.canShowDialog = true;
});

async function check(clipboard: string) {
  await Clipboard.setStringAsync(clipboard);
  DialogUtil.showClipBoardDialog(undefined);
  await flush();
}

describe('the clipboard check', () => {
  it('reads an empty clipboard six times in a row at start, then once per check until a text is found', async () => {
    await check('');
    expect(read).toHaveBeenCalledTimes(6);
    expect(DialogUtil.clipBoardCheckState()).toEqual({ count: 5, showing: false });
    await check('');
    expect(read).toHaveBeenCalledTimes(7);

    // The text sets the count back to 0, so the next empty check again makes one read and five
    // repeats.
    await check('https://item.jd.com/1.html');
    expect(DialogUtil.clipBoardCheckState()).toEqual({ count: 0, showing: true });
    read.mockClear();
    await check('');
    expect(read).toHaveBeenCalledTimes(6);
  });

  it('replaces the open dialog with a new one for every text, also the same one', async () => {
    await check('纸巾');
    await check('纸巾');
    expect(shown.map((d) => [d.text, d.closed])).toEqual([
      ['纸巾', true],
      ['纸巾', false],
    ]);
  });

  it('forgets the dialog however it went, so that a dismiss closes nothing else', async () => {
    await check('纸巾');
    shown[0].remove(); // the back key, say
    await flush();
    expect(DialogUtil.clipBoardCheckState().showing).toBe(false);
    await check('面膜');
    DialogUtil.dismissClipBoardDialog();
    DialogUtil.dismissClipBoardDialog();
    expect(shown.map((d) => d.closed)).toEqual([false, true]);
  });

  it('reads nothing while the sign-in screen is open, and shows nothing when the read is refused', async () => {
    CurrentUser.canShowDialog = false;
    await check('纸巾');
    expect(read).not.toHaveBeenCalled();
    CurrentUser.canShowDialog = true;
    read.mockRejectedValueOnce(new Error('NotAllowedError: Document is not focused.'));
    // The clipboard still holds the text written above, so only the refused read can keep the
    // dialog away, and the single call shows that a refusal is not repeated.
    DialogUtil.showClipBoardDialog(undefined);
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });
});
