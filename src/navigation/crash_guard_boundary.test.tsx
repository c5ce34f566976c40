import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashReport, type CrashReportPlatform } from '../utils/crash_report';
import { CrashGuardBoundary } from './crash_guard_boundary';

let platform: jest.Mocked<CrashReportPlatform>;

beforeEach(() => {
  platform = {
    start: jest.fn(async (_options) => undefined),
    reportException: jest.fn(),
    checkUpgrade: jest.fn(async (_isManual: boolean, _isSilence: boolean): Promise<unknown> => null),
  };
  CrashReport.setPlatform(platform);
});

afterAll(() => CrashReport.setPlatform(null));

const reports = () => CrashReport.recentReports().map((r) => r.message);

describe('CrashGuardBoundary', () => {
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }

  it('reports a render error, shows the fallback, and shows the children again on a new key', () => {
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
