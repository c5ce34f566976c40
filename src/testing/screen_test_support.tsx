import { Pressable } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act } from '@testing-library/react-native';

import { Bloc, BlocObserver } from '@/bloc';
import { DioHttp } from '@/utils/http_util';
import { closeAllDialogs } from '@/utils/overlay_store';
import { ToastUtil } from '@/utils/toast_util';

import { ErrorRecordingObserver } from './bloc_errors';
import { logBusyDialogs } from './busy_dialogs';
import { FakeService } from './fake_service';

/**
 * Shared set-up of the tests of screens and blocs that talk to the service: the real HTTP client over a
 * `FakeService`, toasts written to a log, and a stand-in for the SMS-code button.
 */

/** The numbers the stand-in SMS-code button was asked to send a code to, in order; emptied before each test. */
export const codesSentTo: string[] = [];

/**
 * What a test file mocks the SMS-code button's module with (inside the factory:
 * `jest.requireActual<typeof import('<this file>')>('<this file>').codeButtonStandIn()`). The stand-in keeps the
 * button's contract: a tap hands the screen's handler a bloc of its own, whose `SendCodeEvent` lands in
 * `codesSentTo`.
 */
export function codeButtonStandIn() {
  return {
    VerificationCodeButton: (props: { sendHandler: (bloc: unknown) => void; testID?: string }) => (
      <Pressable
        testID={props.testID}
        onPress={() =>
          props.sendHandler({ add: async (event: { phone: string }) => void codesSentTo.push(event.phone) })
        }
      />
    ),
  };
}

/** Loads the icon font once (it does not redraw the back arrow after a test has ended) and resets the client after the file. */
export function installScreenTestHooks(): void {
  beforeAll(() => AntDesign.loadFont());
  afterAll(() => DioHttp.configureForTests());
}

/**
 * For a `beforeEach`: a fresh fake service behind the client, a fresh bloc observer, the stand-in's record
 * emptied, and a log that receives every toast as "toast <message>".
 */
export function startScreenTest(): { service: FakeService; log: string[] } {
  const session = { service: new FakeService(), log: [] };
  beginScreenTest(session);
  return session;
}

function beginScreenTest({ service, log }: { service: FakeService; log: string[] }): void {
  DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: service.fetch });
  Bloc.observer = new BlocObserver();
  codesSentTo.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void log.push(`toast ${message}`));
}

/**
 * The whole set-up of a screen test file (or describe block): the hooks of `installScreenTestHooks`, before each
 * test what `startScreenTest` does, after it the mocks restored. The service and the log stay the same objects,
 * emptied before each test, so the file takes them once. With `busyDialogs`, busy dialogs are written to the log
 * (`logBusyDialogs`); with `closeDialogs`, every dialog still open is closed after each test.
 */
export function screenTestSession(options: { busyDialogs?: boolean; closeDialogs?: boolean } = {}): {
  service: FakeService;
  log: string[];
} {
  const session = { service: new FakeService(), log: [] as string[] };
  installScreenTestHooks();
  beforeEach(() => {
    session.service.reset();
    session.log.length = 0;
    beginScreenTest(session);
    if (options.busyDialogs) logBusyDialogs(session.log);
  });
  afterEach(() => {
    if (options.closeDialogs) act(() => closeAllDialogs());
    jest.restoreAllMocks();
  });
  return session;
}

/**
 * The whole set-up of a bloc test file: before each test the real client over the service and a bloc observer
 * that records the errors of the handlers that threw, after it the plain observer again, and the built client
 * after the file. The service and the errors stay the same objects, emptied before each test, so the file takes
 * them once.
 */
export function blocTestSession(): { service: FakeService; errors: readonly unknown[] } {
  const service = new FakeService();
  const observer = new ErrorRecordingObserver();
  beforeEach(() => {
    service.reset();
    observer.errors.length = 0;
    DioHttp.configureForTests({ baseURL: 'http://service.test', fetch: service.fetch });
    Bloc.observer = observer;
  });
  afterEach(() => {
    Bloc.observer = new BlocObserver();
  });
  afterAll(() => DioHttp.configureForTests());
  return { service, errors: observer.errors };
}

/** Lets the replies in flight arrive and the screen handle them. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Lets the replies answered so far reach the screen, and the requests they lead to reach the service. It waits on
 * promise callbacks alone, so it works under fake timers too (where `settle` would wait for ever); a reply takes
 * about a dozen rounds from the fake fetch through the client and the bloc to the screen.
 */
export async function flushReplies(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}
