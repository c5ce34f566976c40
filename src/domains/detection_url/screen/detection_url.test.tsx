/*
 * Drives the link lookup page through its field and search button against a fake service. Replies
 * are queued before the lookup that uses them; `service.hold()` keeps a lookup running so that its
 * placeholder can be seen, and `service.release()` lets it end. The tests then read the requests
 * sent, the toasts in `log` and the area under the search row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { refused, type Reply } from '@/testing/fake_service';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';

import { DetectionUrlBloc } from '../bloc/detection_url_bloc';
import { DetectionUrlScreen } from './detection_url';

const { service, log } = screenTestSession({ closeDialogs: true });

function open() {
  render(
    pageUnderTest({
      route: '/detectionUrl',
      blocs: [new DetectionUrlBloc()],
      screen: <DetectionUrlScreen />,
    }),
  );
}

const field = () => screen.getByTestId('detection-url.field');
const answer = () => screen.queryByTestId('detection-url.answer');
const skeleton = () => screen.queryByTestId('pk-skeleton.line');

/**
 * Types, taps and waits until the lookup has ended. Tests that look at a running lookup do these
 * steps themselves.
 */
async function lookUp(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByTestId('detection-url.search'));
  await settle();
}

describe('DetectionUrlScreen', () => {
  it('refuses a text without a link and takes no 100th character', async () => {
    open();
    expect(answer()).toBeNull();
    await lookUp('');
    await lookUp('item.jd.com/1.html');
    expect(log).toEqual(['toast 未检测到链接', 'toast 未检测到链接']);
    expect(service.sent).toEqual([]);
    // 100 characters go in and 99 stay: the limit cuts the text rather than refusing it.
    fireEvent.changeText(field(), 'a'.repeat(100));
    expect(field().props.value).toHaveLength(99);
  });

  it('sends the whole text, shows the answer, and empties the area after a failure', async () => {
    open();
    service.reply({ data: '"该链接为京东链接，可转链推广"' });
    service.hold();
    fireEvent.changeText(field(), '看看 https://item.jd.com/1.html');
    fireEvent.press(screen.getByTestId('detection-url.search'));
    await settle();
    expect(skeleton()).not.toBeNull();
    service.release();
    await settle();
    // The words before the link are sent too; the page checks that there is a link but does not
    // extract it.
    expect(service.sent.map((r) => r.body)).toEqual(['{"url":"看看 https://item.jd.com/1.html"}']);
    expect(answer()?.props.children).toBe('该链接为京东链接，可转链推广');

    service.reply(refused(401, '登录已失效，请重新登录'));
    await lookUp('https://item.jd.com/1.html');
    expect(answer()).toBeNull();
    expect(skeleton()).toBeNull();
    // The refusal's message is shown nowhere: a failed lookup only clears the area.
    expect(log).toEqual([]);
  });

  it('looks up once for a double tap and a keyboard submit while the lookup runs, and again once it ended', async () => {
    open();
    service.reply({ data: '"该链接为京东链接"' }, { data: '"该链接为京东链接"' });
    service.hold();
    fireEvent.changeText(field(), 'https://item.jd.com/1.html');
    fireEvent.press(screen.getByTestId('detection-url.search'));
    fireEvent.press(screen.getByTestId('detection-url.search'));
    // The keyboard's search key is the second way into a lookup, so it has to respect the same
    // lock as the button.
    fireEvent(field(), 'submitEditing');
    await settle();
    service.release();
    await settle();
    expect(service.sent).toHaveLength(1);
    expect(answer()?.props.children).toBe('该链接为京东链接');
    // Uses the second queued reply, and shows that the lock was released when the first lookup
    // ended.
    await lookUp('https://item.jd.com/2.html');
    expect(service.sent.map((r) => r.body)).toEqual([
      '{"url":"https://item.jd.com/1.html"}',
      '{"url":"https://item.jd.com/2.html"}',
    ]);
  });

  // Null data gives no answer and a number makes the provider throw. Neither calls `onError`, so
  // no failed state comes to replace the placeholder.
  it.each<[string, Reply]>([
    ['code 200 without data', { data: 'null' }],
    ['a number in place of the text', { data: '123' }],
  ])('leaves no placeholder after %s', async (_case, reply) => {
    open();
    service.reply(reply);
    await lookUp('https://item.jd.com/1.html');
    expect(skeleton()).toBeNull();
    expect(answer()).toBeNull();
  });
});
