/*
 * Drives the dialog store without any host or view: dialogs are opened, closed through their
 * handle, the barrier or the back key, and the reasons passed to onDismiss are collected. The list
 * of open dialogs belongs to the module, so whatever a test leaves open is closed afterwards.
 */
import {
  closeAllDialogs,
  type DialogOptions,
  type DismissReason,
  getDialogs,
  handleBackPress,
  showDialog,
  tapBarrier,
} from './overlay_store';

afterEach(() => closeAllDialogs());

describe('the dialog store', () => {
  const open = (options: DialogOptions) => {
    const reasons: DismissReason[] = [];
    const handle = showDialog(() => null, { ...options, onDismiss: (r) => reasons.push(r) });
    // A new dialog is appended at the end of the list, so right after showDialog the last entry is
    // this one.
    return { handle, reasons, id: getDialogs()[getDialogs().length - 1].id };
  };

  it.each<[string, DialogOptions, (id: number) => unknown, boolean, DismissReason[], boolean]>([
    // name, options, action, back key taken, reasons heard, still open
    ['a barrier tap on a dismissible dialog', {}, (id) => tapBarrier(id), false, ['barrier'], false],
    ['a barrier tap on a busy dialog', { dismissible: false }, (id) => tapBarrier(id), false, [], true],
    [
      'back on a dialog that allows it',
      { dismissible: false },
      () => handleBackPress(),
      true,
      ['back'],
      false,
    ],
    ['back on a dialog that refuses it', { closeOnBack: false }, () => handleBackPress(), true, [], true],
  ])('%s', (_, options, action, backTaken, heard, stillOpen) => {
    const { handle, reasons, id } = open(options);
    // tapBarrier returns nothing, so comparing with true turns its undefined into the false that
    // the table expects.
    expect(action(id) === true).toBe(backTaken);
    expect(reasons).toEqual(heard);
    expect(handle.isOpen).toBe(stillOpen);
  });

  it('reports the close by its handle once, and back only reaches the topmost dialog', () => {
    const below = open({});
    const top = open({});
    below.handle.close();
    // The second close finds no entry with this id and stops before the handler, hence a single
    // 'closed' below.
    below.handle.close();
    expect(below.reasons).toEqual(['closed']);
    expect(top.handle.isOpen).toBe(true);

    expect(handleBackPress()).toBe(true);
    expect(top.reasons).toEqual(['back']);
    // With no dialog left the key is not taken, leaving it to the screen underneath.
    expect(handleBackPress()).toBe(false);
  });
});
