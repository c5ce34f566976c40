import { act, renderHook } from '@testing-library/react-native';

import { DialogUtil } from './dialog_util';
import { ToastUtil } from './toast_util';
import { type BusyDialog, useBusyDialog } from './use_busy_dialog';

let log: string[];
/** The handles of the dialogs opened, so that a test can dismiss one as the back key would. */
let handles: { isOpen: boolean; close(): void }[];

beforeEach(() => {
  log = [];
  handles = [];
  jest.spyOn(DialogUtil, 'showLoading').mockImplementation((_context, text) => {
    log.push(`open ${text}`);
    const handle = {
      isOpen: true,
      close() {
        if (handle.isOpen) log.push('close');
        handle.isOpen = false;
      },
    };
    handles.push(handle);
    return handle;
  });
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void log.push(`toast ${message}`));
});

afterEach(() => jest.restoreAllMocks());

/** A request and the functions that end it. */
function request() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const work = jest.fn(() => promise);
  return { work, resolve, reject };
}

function mountBusy() {
  return renderHook(() => useBusyDialog());
}

describe('useBusyDialog', () => {
  it('is running from the tap until the request settles, and starts no second request meanwhile', async () => {
    const { result } = mountBusy();
    const busy: BusyDialog = result.current;
    const first = request();
    const second = request();

    const running = busy.run('提现中...', first.work);
    expect(busy.running).toBe(true);
    const again = busy.run('提现中...', second.work);
    expect(again).toBe(running);
    expect(second.work).not.toHaveBeenCalled();

    busy.close();
    await act(async () => first.resolve());
    await running;
    expect(busy.running).toBe(false);
    expect(log).toEqual(['open 提现中...', 'close']);

    // Once it has settled the next tap sends again.
    const third = request();
    void busy.run('提现中...', third.work);
    expect(third.work).toHaveBeenCalledTimes(1);
  });

  it('finds the request running from inside the work itself', () => {
    const { result } = mountBusy();
    let seen: boolean | undefined;
    void result.current.run('上传中...', () => {
      seen = result.current.running;
      return Promise.resolve();
    });
    expect(seen).toBe(true);
  });

  it.each<[string, (busy: BusyDialog, r: ReturnType<typeof request>) => void, string[]]>([
    ['the screen heard the outcome', (busy, r) => (busy.close(), r.resolve()), ['close']],
    ['no state told the outcome', (_busy, r) => r.resolve(), ['close', 'toast 请求失败']],
    [
      'the back key closed the dialog first',
      (_busy, r) => (handles[0].close(), r.resolve()),
      ['close', 'toast 请求失败'],
    ],
  ])('closes the dialog exactly once when %s', async (_case, end, after) => {
    const { result } = mountBusy();
    const r = request();
    const running = result.current.run('登录中...', r.work);
    await act(async () => {
      end(result.current, r);
      await running;
    });
    expect(log).toEqual(['open 登录中...', ...after]);
    expect(handles[0].isOpen).toBe(false);
  });

  it('closes the dialog of a request that failed outright, and passes the failure on', async () => {
    const { result } = mountBusy();
    const r = request();
    const running = result.current.run('设置中...', r.work);
    r.reject(new Error('down'));
    await expect(running).rejects.toThrow('down');
    expect(log).toEqual(['open 设置中...', 'close', 'toast 请求失败']);
    expect(result.current.running).toBe(false);
  });

  it('closes the dialog when the screen goes while its request runs, and says nothing when it ends', async () => {
    const view = mountBusy();
    const busy = view.result.current;
    const r = request();
    const running = busy.run('转链中...', r.work);
    view.unmount();
    expect(log).toEqual(['open 转链中...', 'close']);
    await act(async () => r.resolve());
    await running;
    expect(log).toEqual(['open 转链中...', 'close']);
  });
});
