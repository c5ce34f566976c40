/*
 * Renders a child that always throws inside the boundary and checks both sides of the failure:
 * what the user still sees, and what reaches the crash reports.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { crashReports, fakeCrashPlatform } from '@/testing/crash_platform';

import { CrashGuardBoundary } from './crash_guard_boundary';

fakeCrashPlatform();

const reports = crashReports;

describe('CrashGuardBoundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }

  it('reports a render error, shows the fallback, and shows the children again on a new key', () => {
    // React logs a caught render error to the console as well; silencing it keeps the expected
    // failure out of the test output until the mock is restored at the end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(
      <>
        <Text>上面</Text>
        <CrashGuardBoundary resetKey={1} fallback={<Text>空白</Text>}>
          <Broken />
        </CrashGuardBoundary>
      </>,
    );
    expect(screen.getByText('上面')).toBeTruthy();
    expect(screen.getByText('空白')).toBeTruthy();
    expect(reports()).toEqual(['Error: render failed']);

    view.rerender(
      <CrashGuardBoundary resetKey={2} fallback={<Text>空白</Text>}>
        <Text>恢复</Text>
      </CrashGuardBoundary>,
    );
    expect(screen.getByText('恢复')).toBeTruthy();
    jest.mocked(console.error).mockRestore();
  });
});
