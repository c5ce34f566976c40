/*
 * Checks how long a toast stays and how one replaces another, with fake timers moved by hand. The
 * message waits in the store until the host draws it, and the host's effect starts the 2 seconds.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastUtil } from '@/utils/toast_util';

import { ToastHost } from './toast_host';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastUtil', () => {
  it('shows a toast made before the host mounted, for 2 seconds from when it appears', () => {
    ToastUtil.show('复制成功');
    // No host is mounted, so no timer runs and these 5 seconds cost the toast nothing.
    jest.advanceTimersByTime(5000);

    const view = render(<ToastHost />);
    expect(screen.getByText('复制成功')).toBeTruthy();
    wait(1999);
    expect(screen.getByText('复制成功')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('toast')).toBeNull();
    view.unmount();
  });

  it('replaces a toast at once, and the new one stays its own full 2 seconds', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('第一条', {}));
    wait(1000);
    act(() => ToastUtil.show('第二条'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    // The first toast's 2 seconds end here; they do not touch the second.
    wait(1000);
    expect(screen.getByText('第二条')).toBeTruthy();
    // 1000 and 999 make 1999 ms for the second toast; the last millisecond ends it.
    wait(999);
    expect(screen.getByText('第二条')).toBeTruthy();
    wait(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('restarts the time for the same message shown again', () => {
    render(<ToastHost />);
    act(() => ToastUtil.show('登录已失效'));
    wait(1500);
    act(() => ToastUtil.show('登录已失效'));
    // 3000 ms after the first showing but only 1500 after the second, so the toast is still up;
    // 500 more complete its 2 seconds.
    wait(1500);
    expect(screen.getByText('登录已失效')).toBeTruthy();
    wait(500);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
