/*
 * Drives the banner detail page against a fake service that holds each request until the test
 * answers it. `openPage` renders the page with a fresh bloc and returns the fake navigation, with
 * which a test covers, uncovers or closes the page; `answer` then settles the oldest held request.
 * Results are read from the rendered test IDs and from one shared `log`, where toasts and route
 * pushes stand in the order they happened. A test has to open the page before it answers, since
 * opening is what sends the first request.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { Bloc } from '@/bloc';
import { Navigator } from '@/navigation/navigator';
import { refused, type Reply, withoutData } from '@/testing/fake_service';
import { FakePageNavigation, pageUnderTest } from '@/testing/page_under_test';
import { flushReplies, screenTestSession } from '@/testing/screen_test_support';

import { BannerDetailBloc } from '../bloc/banner_detail_bloc';
import { BannerDetailScreen } from './banner_detail';

/**
 * Used both in the JSON of `banner` and in the expected push to "/photo", so the two cannot drift
 * apart.
 */
const PICTURE = 'http://127.0.0.1:8787/static/banner/b12_content_750x1000.jpg';
/**
 * The body is JSON text, not an object, so `\\n` reaches the parser as an escape and becomes a
 * real line break in `context`. `title` is inserted as it is: a double quote in it would break the
 * JSON.
 */
const banner = (title: string, extra = ''): Reply => ({
  data:
    `{"ID":"12","imgUrl":"http://127.0.0.1:8787/static/banner/b12.jpg","goodsUrl":"","title":"${title}",` +
    `"des":"精选年货低至5折","context":"年货节开抢啦！\\n点击链接马上抢购","contextImgUrl":"${PICTURE}",` +
    `"startDateTime":"2026-01-05 00:00:00","endDateTime":"2026-02-10 23:59:59","createDateTime":"2025-12-28"${extra}}`,
});

const { service, log } = screenTestSession();

beforeEach(() => {
  // Replaces real navigation: a push only leaves a line in `log`, its argument written as JSON so
  // that it can be compared as text.
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    log.push(`push ${name} ${JSON.stringify(arg)}`);
    return undefined;
  });
  // Each request waits until the test answers it.
  service.hold();
});

/** The paths of the requests not yet answered, in order; each is a GET. */
const pendingPaths = () =>
  service.pending.map((request) => {
    // Checked while mapping, so a request with another method fails whichever test reads the
    // paths.
    expect(request.method).toBe('GET');
    return request.url;
  });

/**
 * `arg` is `unknown` because some tests open the page with null or a number. The default applies
 * only when the argument is left out; null is passed on as null.
 */
async function openPage(arg: unknown = '12') {
  const navigation = new FakePageNavigation();
  render(
    pageUnderTest({
      route: '/bannerDetail',
      arg,
      blocs: [new BannerDetailBloc()],
      navigation,
      screen: <BannerDetailScreen />,
    }),
  );
  // Lets the request sent on opening arrive in `service.pending` before the test looks there.
  await flushReplies();
  return navigation;
}

async function answer(reply: Reply) {
  service.answerOldest(reply);
  await flushReplies();
}

/**
 * A query rather than a get: it gives null when the content is absent, which several tests assert.
 */
const content = () => screen.queryByTestId('banner-detail.content');

describe('BannerDetailScreen', () => {
  it('asks for the activity and shows only the app bar until it is there', async () => {
    await openPage('12');
    expect(pendingPaths()).toEqual(['/api/banner/detail/12']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('活动详情');
    expect(content()).toBeNull();

    await answer(banner('年货节 好物提前购'));
    expect(screen.getByTestId('banner-detail.title')).toHaveTextContent('年货节 好物提前购');
    expect(screen.getByTestId('banner-detail.des')).toHaveTextContent('精选年货低至5折');
    // Compares the raw child, so the double spaces around "至" count too; the copy text below is
    // compared the same way for its line break.
    expect(screen.getByTestId('banner-detail.time').props.children).toBe(
      '活动时间：2026-01-05 00:00:00  至  2026-02-10 23:59:59',
    );
    expect(screen.getByTestId('banner-detail.context').props.children).toBe(
      '年货节开抢啦！\n点击链接马上抢购',
    );
  });

  it('copies the whole copy text, and opens the one picture in the viewer', async () => {
    await openPage();
    await answer(banner('年货节'));
    fireEvent.press(screen.getByTestId('banner-detail.copy'));
    await flushReplies();
    expect(await Clipboard.getStringAsync()).toBe('年货节开抢啦！\n点击链接马上抢购');
    fireEvent.press(screen.getByTestId('banner-detail.share'));
    // The viewer gets a list of pictures and the one to start with; here both hold the same single
    // address.
    expect(log).toEqual(['toast 复制成功', `push /photo ${JSON.stringify([[PICTURE], PICTURE])}`]);
  });

  it('asks again when a page over it opens and closes; a failure then empties the page with a toast', async () => {
    const navigation = await openPage();
    await answer(banner('第一次'));
    // Covering the page makes it ask again, so there is a second request to answer although the
    // page was never reopened.
    act(() => navigation.cover());
    await flushReplies();
    await answer(banner('第二次'));
    expect(screen.getByTestId('banner-detail.title')).toHaveTextContent('第二次');

    act(() => navigation.uncover());
    await flushReplies();
    // The refusal carries the service's own message, so that is the toast, and "请求失败" must not
    // follow it.
    await answer(refused(404, '活动不存在'));
    expect(content()).toBeNull();
    expect(log).toEqual(['toast 活动不存在']);

    // Closing must not count as another change of focus that sends a request.
    act(() => navigation.close());
    await flushReplies();
    expect(service.pending).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a reply without data', withoutData],
    ['an activity whose id is a number', { data: '{"ID":12,"title":"x"}' }],
  ])('keeps what it showed after %s', async (_case, reply) => {
    // Stubbed for the row whose numeric "ID" makes `Banner.fromJson` throw inside the bloc; the
    // row without data throws nothing.
    jest.spyOn(Bloc.observer, 'onError').mockImplementation(() => undefined);
    const navigation = await openPage();
    await answer(banner('第一次'));
    act(() => navigation.cover());
    await flushReplies();
    await answer(reply);
    expect(screen.getByTestId('banner-detail.title')).toHaveTextContent('第一次');
    // No toast: the bloc still holds its success state, and "请求失败" is only for a page with nothing
    // to show.
    expect(log).toEqual([]);
  });

  // The same kinds of reply as above, but with no earlier activity on the page, so the toast has
  // to appear.
  it.each<[string, Reply]>([
    ['no data', withoutData],
    ['an activity whose id is a number', { data: '{"ID":12,"title":"x"}' }],
    ['a text in place of the activity', { data: '"ok"' }],
  ])('shows "请求失败" when the first reply brings %s, and nothing below the app bar', async (_c, reply) => {
    jest.spyOn(Bloc.observer, 'onError').mockImplementation(() => undefined);
    await openPage();
    await answer(reply);
    expect(content()).toBeNull();
    expect(log).toEqual(['toast 请求失败']);
  });

  // The page accepts only a text as id. The number 12 is turned down before the bloc is asked,
  // although the text "12" would be requested.
  it.each([[null], [12]])(
    'shows "请求失败" when opened with %p for an id, and asks for nothing',
    async (arg) => {
      await openPage(arg);
      expect(service.pending).toEqual([]);
      expect(log).toEqual(['toast 请求失败']);
    },
  );

  it('opens nothing from "分享图片" for an activity without a picture', async () => {
    await openPage();
    // Without "contextImgUrl" the field is absent, the page takes it as an empty address, and the
    // button's handler pushes nothing.
    await answer({ data: '{"ID":"12","title":"无图活动","context":"文案"}' });
    fireEvent.press(screen.getByTestId('banner-detail.share'));
    expect(log).toEqual([]);
  });

  it('sends an id as one path segment', async () => {
    await openPage('a/../b?c');
    // "/" becomes %2F and "?" becomes %3F, so the id can neither add path levels nor start a
    // query. The dots stay, harmless inside a longer segment.
    expect(pendingPaths()).toEqual(['/api/banner/detail/a%2F..%2Fb%3Fc']);
  });

  // These ids are texts, so they pass the page's own check; the provider turns them down through
  // `onError`, and the toast comes from the failed state.
  it.each(['..', '.', ''])(
    'sends nothing for the id %j, which cannot be a path segment, and fails',
    async (id) => {
      await openPage(id);
      expect(service.pending).toEqual([]);
      expect(log).toEqual(['toast 请求失败']);
      expect(content()).toBeNull();
    },
  );

  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s the white strip under the buttons shows: %s', async (os, shown) => {
    // Set before rendering, because the page reads `Platform.OS` while it renders. The strip
    // belongs to the content, so the activity must be answered before it can show.
    jest.replaceProperty(Platform, 'OS', os);
    await openPage();
    await answer(banner('年货节'));
    expect(screen.queryByTestId('banner-detail.ios-strip') !== null).toBe(shown);
  });
});
