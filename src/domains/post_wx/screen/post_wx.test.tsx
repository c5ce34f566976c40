/*
 * Checks the WeChat id screen first by itself against a fake service, where one log collects
 * toasts, dialogs and closes in the order they happen, then inside a page stack, where the right
 * page has to go. A test sets the service's reply before `submit`, which presses the button and
 * waits for the work to settle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/navigation/navigator';
import { refused, type Reply } from '@/testing/fake_service';
import {
  coverWithDialog,
  pageStackSession,
  pushPage,
  renderStack,
  screenPage,
  stackNames,
} from '@/testing/page_stack';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { DialogHost } from '@/widget/overlay/dialog_host';

import { PostwxBloc } from '../bloc/postwx_bloc';
import { PostWXScreen } from './post_wx';

const { service, log } = screenTestSession({ busyDialogs: true, closeDialogs: true });

/**
 * Kept in a variable so that the stack tests below can take the spy off again.
 */
let closing: jest.SpyInstance;
beforeEach(() => {
  closing = jest
    .spyOn(Navigator, 'remove')
    .mockImplementation((_page, result) => void log.push(`close ${String(result)}`));
});

function open(arg?: string) {
  render(
    pageUnderTest({
      route: '/postWX',
      arg,
      blocs: [new PostwxBloc()],
      screen: <PostWXScreen />,
      after: <DialogHost />,
    }),
  );
}

const field = () => screen.getByTestId('post-wx.field');

async function submit() {
  fireEvent.press(screen.getByTestId('post-wx.submit'));
  await settle();
}

describe('PostWXScreen', () => {
  it('opens on the current id, or empty; refuses an empty field and takes up to 20 characters', async () => {
    open();
    expect(field().props.value).toBe('');
    await submit();
    expect(log).toEqual(['toast 微信号不能为空']);
    expect(service.sent).toEqual([]);
    // One character over the limit: of 21, the field keeps 20.
    fireEvent.changeText(field(), 'a'.repeat(21));
    expect(field().props.value).toBe('a'.repeat(20));
  });

  // `data` is JSON text, so '"设置成功"' is a string and '12' a number. For the number the provider
  // throws, no failed state is emitted, and the toast lacks the "上传失败:" prefix.
  it.each<[string, Reply, string[]]>([
    ['success', { data: '"设置成功"' }, ['toast 上传成功', 'close true']],
    // The reply's text is not used: without one the id is stored all the same.
    ['code 200 without data', { data: 'null' }, ['toast 上传成功', 'close true']],
    ['a refusal', refused(400, '微信号格式不正确'), ['toast 上传失败:微信号格式不正确']],
    ['a refused token', refused(401, '登录已失效，请重新登录'), ['toast 上传失败:登录已失效，请重新登录']],
    ['no connection', { network: true }, ['toast 上传失败:Network Error']],
    ['a number in place of the text', { data: '12' }, ['toast 请求失败']],
  ])('uploads the id as typed and closes the busy dialog: %s', async (_case, reply, after) => {
    open('wx_old_id');
    expect(field().props.value).toBe('wx_old_id');
    // Two spaces pass the check for an empty field, because the text is neither trimmed before the
    // check nor before sending.
    fireEvent.changeText(field(), '  ');
    service.reply(reply);
    await submit();

    expect(service.sent.map((r) => [r.url, r.body])).toEqual([
      ['/api/user/setwechartid', '{"weChatId":"  "}'],
    ]);
    // The order matters: the busy dialog is gone before the toast shows and the page closes.
    expect(log).toEqual(['dialog 上传中...', 'dialog closed', ...after]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    if (!after.includes('close true')) expect(field().props.value).toBe('  ');
  });
});

describe('PostWXScreen in the stack', () => {
  pageStackSession();
  // The file's own `beforeEach` runs first and installs the spy, so it is removed here to let
  // pages really close.
  beforeEach(() => closing.mockRestore());

  it('closes its own page with true when the upload ends under the clipboard-link dialog, which stays', async () => {
    await renderStack({ '/postWX': screenPage(<PostWXScreen />, [new PostwxBloc()]) }, <DialogHost />);
    const { result } = await pushPage('/postWX', 'wx_old_id');
    // Withholds the reply, so that another dialog can cover the page while the upload is still
    // running.
    service.hold();
    await submit();
    const dialog = await coverWithDialog();
    service.release();
    await settle();

    expect(log).toEqual(['dialog 上传中...', 'dialog closed', 'toast 上传成功']);
    // Closing whatever is on top would have removed the dialog and left the form open.
    expect(stackNames()).toEqual(['/', 'dialog']);
    expect(dialog.isOpen).toBe(true);
    await expect(result).resolves.toBe(true);
  });
});
