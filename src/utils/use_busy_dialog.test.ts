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

class DoneState {}
class FailedState {
  constructor(readonly message: string) {}
}
class LoadingState {}
type State = DoneState | FailedState | LoadingState;

/** A request and the functions that end it: with the states it brought, or with an error. */
function request() {
  let resolve!: (states?: readonly State[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<readonly State[]>((res, rej) => {
    resolve = (states = []) => res(states);
    reject = rej;
  });
  const work = jest.fn(() => promise);
  return { work, resolve, reject };
}

function mountBusy() {
  return renderHook(() => useBusyDialog());
}

function run(busy: BusyDialog, text: string, work: () => Promise<readonly State[]>, ownsNothing = false) {
  return busy.run(text, work, DoneState, FailedState, { ownsNothing });
}

describe('useBusyDialog', () => {
  it('is running from the tap until the request settles, and starts no second request meanwhile', async () => {
    const { result } = mountBusy();
    const busy: BusyDialog = result.current;
    const first = request();
    const second = request();

    const running = run(busy, '提现中...', first.work);
    expect(busy.running).toBe(true);
    const again = run(busy, '提现中...', second.work);
    expect(second.work).not.toHaveBeenCalled();

    await act(async () => first.resolve([new DoneState()]));
    await expect(running).resolves.toEqual({ kind: 'success', state: new DoneState() });
    // The second tap has nothing to react to: it settles with the first request, with no outcome of its own.
    await expect(again).resolves.toBeUndefined();
    expect(busy.running).toBe(false);
    expect(log).toEqual(['open 提现中...', 'close']);

    // Once it has settled the next tap sends again.
    const third = request();
    void run(busy, '提现中...', third.work);
    expect(third.work).toHaveBeenCalledTimes(1);
  });

  it('finds the request running from inside the work itself', () => {
    const { result } = mountBusy();
    let seen: boolean | undefined;
    void run(result.current, '上传中...', () => {
      seen = result.current.running;
      return Promise.resolve([]);
    });
    expect(seen).toBe(true);
  });

  it.each<[string, (r: ReturnType<typeof request>) => void, boolean, string, string[]]>([
    ['a success', (r) => r.resolve([new LoadingState(), new DoneState()]), false, 'success', ['close']],
    ['a failure', (r) => r.resolve([new LoadingState(), new FailedState('x')]), false, 'failure', ['close']],
    [
      'no state told the outcome',
      (r) => r.resolve([new LoadingState()]),
      false,
      'nothing',
      ['close', 'toast 请求失败'],
    ],
    ['nothing, which the screen owns', (r) => r.resolve([]), true, 'nothing', ['close']],
    [
      'the back key closed the dialog first, and nothing came',
      (r) => (handles[0].close(), r.resolve()),
      false,
      'nothing',
      ['close', 'toast 请求失败'],
    ],
  ])(
    'closes the dialog exactly once, before it hands on the outcome, after %s',
    async (_case, end, owns, kind, after) => {
      const { result } = mountBusy();
      const r = request();
      const running = run(result.current, '登录中...', r.work, owns).then((outcome) => {
        log.push(`outcome ${outcome?.kind}`);
        return outcome;
      });
      await act(async () => {
        end(r);
        await running;
      });
      expect(log).toEqual(['open 登录中...', ...after, `outcome ${kind}`]);
      expect(handles[0].isOpen).toBe(false);
    },
  );

  it('closes the dialog of a request that failed outright, and passes the failure on', async () => {
    const { result } = mountBusy();
    const r = request();
    const running = run(result.current, '设置中...', r.work);
    r.reject(new Error('down'));
    await expect(running).rejects.toThrow('down');
    expect(log).toEqual(['open 设置中...', 'close', 'toast 请求失败']);
    expect(result.current.running).toBe(false);
  });

  it('closes the dialog when the screen goes while its request runs, and says and hands on nothing when it ends', async () => {
    const view = mountBusy();
    const busy = view.result.current;
    const r = request();
    const running = run(busy, '转链中...', r.work);
    view.unmount();
    expect(log).toEqual(['open 转链中...', 'close']);
    await act(async () => r.resolve());
    await expect(running).resolves.toBeUndefined();
    expect(log).toEqual(['open 转链中...', 'close']);
  });
});
