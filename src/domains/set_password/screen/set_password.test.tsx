import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Bloc, BlocObserver, BlocProvider } from '../../../bloc';
import { Navigator, PageContext } from '../../../navigation/navigator';
import { PageEntry } from '../../../navigation/page_registry';
import { DialogUtil } from '../../../utils/dialog_util';
import { DioHttp } from '../../../utils/http_util';
import { closeAllDialogs } from '../../../utils/overlay_store';
import { ToastUtil } from '../../../utils/toast_util';
import { DialogHost } from '../../../widget/dialog_host';
import { FakeService, refused, type Reply } from '../../register/testing/fake_service';
import { SetPasswordBloc } from '../bloc/set_password_bloc';
import { checkPasswordInput, type SetPasswordArgs, SetPasswordScreen } from './set_password';

// The SMS-code button stands in by its contract: a tap hands the screen's handler the button's own bloc.
const mockSent: string[] = [];
jest.mock('../../sendcode/widget/code_button', () => {
  const { Pressable: MockPressable } = jest.requireActual<{ Pressable: typeof Pressable }>('react-native');
  return {
    VerificationCodeButton: (props: { sendHandler: (bloc: unknown) => void; testID?: string }) => (
      <MockPressable
        testID={props.testID}
        onPress={() =>
          props.sendHandler({ add: async (event: { phone: string }) => void mockSent.push(event.phone) })
        }
      />
    ),
  };
});

let service: FakeService;
let log: string[];
let bloc: SetPasswordBloc;

beforeEach(() => {
  service = new FakeService();
  DioHttp.configureForTests({ baseURL: 'http://service.test', adapter: service.adapter });
  Bloc.observer = new BlocObserver();
  bloc = new SetPasswordBloc();
  log = [];
  mockSent.length = 0;
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void log.push(`toast ${message}`));
  jest.spyOn(Navigator, 'pop').mockImplementation((value) => void log.push(`pop ${String(value)}`));
  const showLoading = DialogUtil.showLoading.bind(DialogUtil);
  jest.spyOn(DialogUtil, 'showLoading').mockImplementation((context, text) => {
    log.push(`dialog ${text}`);
    const handle = showLoading(context, text);
    return {
      get isOpen() {
        return handle.isOpen;
      },
      close() {
        if (handle.isOpen) log.push('dialog closed');
        handle.close();
      },
    };
  });
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});
// Loaded once here, the icon font does not redraw the back arrow after a test has ended.
beforeAll(() => AntDesign.loadFont());
afterAll(() => DioHttp.configureForTests());

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(args: SetPasswordArgs = ['http://a.test/me.png', '推广达人', '13800138000']) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageContext.Provider value={new PageEntry('page-test', '/setPassword', args)}>
        <BlocProvider blocs={[bloc]}>
          <SetPasswordScreen />
        </BlocProvider>
      </PageContext.Provider>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

async function save(password: string, code: string) {
  fireEvent.changeText(screen.getByTestId('set-password.password'), password);
  fireEvent.changeText(screen.getByTestId('set-password.sms-code'), code);
  fireEvent.press(screen.getByText('保存'));
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('checkPasswordInput', () => {
  it.each<[string, string, string | undefined]>([
    ['', '', '密码不能为空'],
    ['', '123456', '密码不能为空'],
    ['abcde', '123456', '密码长度请设置在6~20之间'],
    ['a'.repeat(21), '123456', '密码长度请设置在6~20之间'],
    ['abcdef', '', '验证码不能为空'],
    ['abcdef', '1', undefined],
    ['a'.repeat(20), '1', undefined],
    // Counted in UTF-16 code units: three emoji are six.
    ['😀😀😀', '1', undefined],
    ['  ', '1', '密码长度请设置在6~20之间'],
  ])('%j with code %j', (password, code, problem) => {
    expect(checkPasswordInput(password, code)).toBe(problem);
  });
});

describe('SetPasswordScreen', () => {
  it('shows the promoter, obscures the password and keeps at most 20 characters of it', () => {
    open();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('设置密码');
    expect(screen.getByTestId('set-password.profile.title').props.children).toBe('推广达人');
    expect(screen.getByTestId('set-password.profile.subtitle').props.children).toBe('手机号码：13800138000');
    const field = screen.getByTestId('set-password.password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'a'.repeat(21));
    expect(screen.getByTestId('set-password.password').props.value).toBe('a'.repeat(20));
  });

  it('shows the app icon without an avatar address', () => {
    open(['', '推广达人', '13800138000']);
    expect(screen.getByTestId('set-password.profile.avatar.icon')).toBeTruthy();
  });

  it('sends nothing and opens no dialog for input that fails a check', async () => {
    open();
    await save('abcde', '123456');
    await save('abcdef', '');
    expect(log).toEqual(['toast 密码长度请设置在6~20之间', 'toast 验证码不能为空']);
    expect(service.sent).toEqual([]);
  });

  it.each<[string, Reply, string[]]>([
    ['success', { data: '{}' }, ['toast 设置成功', 'pop undefined']],
    ['code 200 without data', { data: 'null' }, ['toast 设置成功', 'pop undefined']],
    ['a refusal', refused(400, '验证码错误或已过期'), ['toast 验证码错误或已过期']],
    ['no connection', { network: 'Network Error' }, ['toast Network Error']],
    ['a reply that cannot be read', { raw: '<html></html>' }, ['toast 请求失败']],
  ])('closes the busy dialog every time: %s', async (_case, reply, after) => {
    open();
    service.reply(reply);
    await save('abc123', '123456');

    expect(service.sent.map((r) => r.body)).toEqual(['{"newPassWd":"abc123","verificationCode":"123456"}']);
    expect(log).toEqual(['dialog 设置中...', 'dialog closed', ...after]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    if (!after.includes('pop undefined')) {
      // The screen stays with what was typed, ready for another try.
      expect(screen.getByTestId('set-password.password').props.value).toBe('abc123');
      expect(screen.getByTestId('set-password.sms-code').props.value).toBe('123456');
    }
  });

  it('keeps the dialog up while the request runs', async () => {
    open();
    service.hold();
    await save('abc123', '123456');
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    service.release();
    await act(async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it.each([['13800138000'], ['']])('asks for the SMS code for the number it was given: %j', (phone) => {
    open(['', '推广达人', phone]);
    fireEvent.press(screen.getByTestId('set-password.code-button'));
    expect(mockSent).toEqual([phone]);
  });
});
