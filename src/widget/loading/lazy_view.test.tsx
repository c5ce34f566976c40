import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CrashReport } from '../../utils/crash_report';
import { lazyView, loadFailedText } from './lazy_view';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Shown({ label }: { label: string }): React.ReactElement {
  return <Text>{label}</Text>;
}

/** A chunk whose load the test settles by hand. */
function chunk() {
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
    await act(async () => loads[0].resolve(Shown));
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows an error for a chunk that failed to load, which a tap loads again', async () => {
    const { load, loads } = chunk();
    const View = lazyView(load, { canLeave: true });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reports = CrashReport.recentReports().length;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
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
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(Shown));
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('draws at once, with no fallback, once preloaded; a failed preload is tried again when shown', async () => {
    const { load, loads } = chunk();
    const View = lazyView(load, { fallback: <Text>waiting</Text> });
    const failed = View.preload();
    loads[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const again = View.preload();
    loads[1].resolve(Shown);
    await again;
    render(<View label="loaded" />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(loads).toHaveLength(2);
  });
});
