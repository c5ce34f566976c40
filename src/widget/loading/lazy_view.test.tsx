/*
 * Drives `lazyView` through loading, success, failure, retry and preload without real chunks. The
 * load function comes from `chunk()`, whose promises stay pending until a test resolves or rejects
 * them, so the test decides what is on screen at each point. A load has to have been started, by a
 * render or by `preload`, before its entry in `loads` can be settled. The length of `loads` then
 * tells whether a step asked for the code again.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenMetrics } from '@/testing/page_under_test';
import { CrashReport } from '@/utils/crash_report';

import { loadFailedText } from './gate_views';
import { lazyView } from './lazy_view';

function Shown({ label }: { label: string }): React.ReactElement {
  return <Text>{label}</Text>;
}

/** A chunk whose load the test settles by hand. */
function chunk() {
  // One entry per call of `load`, in call order: `loads[0]` settles the first attempt and
  // `loads[1]` the retry.
  const loads: { resolve: (view: typeof Shown) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<typeof Shown>((resolve, reject) => loads.push({ resolve, reject }));
  return { load, loads };
}

describe('a lazy view', () => {
  it('shows its fallback while its code loads, then the view with its props', async () => {
    const { load, loads } = chunk();
    const View = lazyView(load, { fallback: <Text>waiting</Text> });
    render(<View label="loaded" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async `act` lets the promise callbacks and the gate's state change finish before the
    // next check.
    await act(async () => loads[0].resolve(Shown));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows an error for a chunk that failed to load, which a tap loads again', async () => {
    const { load, loads } = chunk();
    const View = lazyView(load, { canLeave: true });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list of reports outlives a single test, so the count taken here lets the check below
    // look only at reports added after it.
    const reports = CrashReport.recentReports().length;
    render(
      <SafeAreaProvider initialMetrics={screenMetrics}>
        <View label="loaded" />
      </SafeAreaProvider>,
    );
    await act(async () => loads[0].reject(new Error('Loading chunk 7 failed')));
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    expect(
      CrashReport.recentReports()
        .slice(reports)
        .map((r) => r.message),
    ).toEqual(['Error: Loading chunk 7 failed']);
    // The page can be left as well (back_arrow.test.tsx).
    expect(screen.getByTestId('lazy-view.back')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-view.failed'));
    // The tap puts the gate back to loading, and its effect calls `load` again before `press`
    // returns, so the second entry is already there to settle.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Shown));
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('draws at once, with no fallback, once preloaded; a failed preload is tried again when shown', async () => {
    const { load, loads } = chunk();
    const View = lazyView(load, { fallback: <Text>waiting</Text> });
    const failed = View.preload();
    loads[0].reject(new Error('offline'));
    // The rejection reaches whoever called `preload`; the next `preload` starts a new load instead
    // of handing back the failed promise.
    await expect(failed).rejects.toThrow('offline');

    const again = View.preload();
    loads[1].resolve(Shown);
    await again;
    render(<View label="loaded" />);
    expect(screen.getByText('loaded')).toBeTruthy();
    // Still two loads, both from `preload`: the render found the code at hand and asked for
    // nothing.
    expect(loads).toHaveLength(2);
  });

  it('keeps the view it drew once its code came when drawn again', async () => {
    let mounts = 0;
    function Counted({ label }: { label: string }): React.ReactElement {
      // The initialiser runs once per mounted instance, so the number tells instances apart: a
      // redraw keeps 1, while a remount would show 2.
      const [mount] = useState(() => ++mounts);
      return <Text>{`${label} ${mount}`}</Text>;
    }
    // A placeholder until the gate's effect calls the loader during the first render, which puts
    // the real resolver here.
    let resolve: (view: typeof Counted) => void = () => undefined;
    const View = lazyView(() => new Promise<typeof Counted>((settle) => (resolve = settle)));
    const { rerender } = render(<View label="first" />);
    await act(async () => resolve(Counted));
    rerender(<View label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
  });

  it('loads again when shown after another showing of it failed', async () => {
    const { load, loads } = chunk();
    const View = lazyView(load);
    render(<View label="first" />);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.getByText(loadFailedText)).toBeTruthy();

    // A new showing has its own gate state, which starts at loading because the failed attempt
    // left no code behind; its effect therefore loads without a tap.
    render(<View label="second" />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Shown));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
