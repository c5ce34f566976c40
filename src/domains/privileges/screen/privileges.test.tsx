/*
 * Renders the privileges page against a scripted service and checks what it draws and what it
 * logs. `open` scripts a reply, makes a bloc with its request already added and mounts the page;
 * the cases then read the drawn nodes by testID. The grade and the name reach the page through the
 * static `CurrentUser`, so a case sets them before it opens the page. `log` stays empty where the
 * progress arrives and holds one toast where it does not.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { CurrentUser } from '@/common/current_user';
import { refused, type Reply } from '@/testing/fake_service';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';
import { deleteToken, saveToken } from '@/utils/sp_util';

import { PrivilegesBloc } from '../bloc/privileges_bloc';
import { PrivilegesRequestEvent } from '../bloc/privileges_event';
import { PrivilegesScreen } from './privileges';

const { service, log } = screenTestSession();

/**
 * The blocs that `open` has made, kept so that they can be closed after the case.
 */
const blocs: PrivilegesBloc[] = [];

// `CurrentUser` is static and outlives a case: without this reset, cases that set no grade would
// draw the cards of an earlier one.
beforeEach(() => {
  CurrentUser.name = undefined;
  CurrentUser.vipName = undefined;
});

// `splice(0)` hands over the blocs and empties the list in one step, so no bloc is closed again
// after a later case.
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.close()));

/**
 * The figures are strings pasted into the JSON as they are: '30.0' keeps its decimal, which a
 * JavaScript number would lose, and 'null' or '"x"' can stand in for a figure.
 */
const progress = (scale = '42.5', current = '1234.5', target = '5000') =>
  ({ data: `{"current":${current},"scale":${scale},"target":${target}}` }) as Reply;

/**
 * Opens the page as its route does: a new bloc with the request already queued, and answered before the page is
 * drawn when `answeredFirst`.
 */
async function open(reply: Reply, answeredFirst = false) {
  // The reply has to be in place before the event is added, because handling the event is what
  // sends the request.
  service.reply(reply);
  const bloc = new PrivilegesBloc();
  blocs.push(bloc);
  const asked = bloc.add(new PrivilegesRequestEvent());
  // Waiting here puts the outcome in the bloc before the page listens, so the page can learn of it
  // only from the current state.
  if (answeredFirst) await asked;
  render(pageUnderTest({ route: '/privileges', blocs: [bloc], screen: <PrivilegesScreen /> }));
  await settle();
}

/**
 * Gives the raw children of the matching nodes in drawn order, and an empty list when there are
 * none.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('PrivilegesScreen', () => {
  // Columns: the grade's name, the titles of its own cards, the first label of the next grade's
  // cards and the apply button's text. The first grade expects 150% because that label belongs to
  // the second grade's first card. The last two rows, no name and an unknown one, fall back to the
  // first grade.
  it.each([
    ['白金会员', ['隐藏优惠券', '推广收益', '奖励收益'], '推广收益提升150%', '申请钻石会员'],
    [
      '钻石会员',
      ['推广收益加倍', '奖励收益加倍', '定制邀请码', '丰富线下活动', '运营高级社群'],
      '推广收益提升170%',
      '申请黑金会员',
    ],
    [
      '黑金会员',
      ['推广收益加倍', '奖励收益加倍', '定制邀请码', '丰富线下活动', '运营高级社群'],
      undefined,
      undefined,
    ],
    [undefined, ['隐藏优惠券', '推广收益', '奖励收益'], '推广收益提升150%', '申请钻石会员'],
    ['青铜会员', ['隐藏优惠券', '推广收益', '奖励收益'], '推广收益提升150%', '申请钻石会员'],
  ])(
    'grade %s: its own cards, the next grade and the apply button',
    async (grade, own, nextFirstLabel, apply) => {
      CurrentUser.vipName = grade;
      // An undefined grade leaves the name undefined as well, so that row also covers a profile
      // that has not been loaded.
      CurrentUser.name = grade && '推广达人';
      await open(progress());
      expect(service.sent.map((r) => r.url)).toEqual(['/api/user/upgradeprogress']);
      expect(texts('privileges.own.title')).toEqual(own);
      // For the third grade the list is empty and `[0]` is undefined, which is just what its row
      // expects.
      expect(texts('privileges.next.label')[0]).toBe(nextFirstLabel);
      expect(screen.queryByTestId('privileges.next-title') !== null).toBe(nextFirstLabel !== undefined);
      const button = screen.queryByTestId('privileges.apply');
      if (apply) expect(button).toHaveTextContent(apply);
      else expect(button).toBeNull();
      // The badge shows the grade's name as it stands, an unknown one too; no name leaves it empty.
      expect(texts('privileges.grade')).toEqual([grade ?? '']);
      expect(texts('privileges.name')).toEqual([grade ? '推广达人' : '']);
      expect(log).toEqual([]);
    },
  );

  it('shows the cards of the first grade with their pictures on the static host', async () => {
    await open(progress());
    const pictures = screen.getAllByTestId('privileges.own.picture').map((node) => node.props.source);
    // Searched as text, so the check does not depend on how the image component wraps its source.
    expect(JSON.stringify(pictures)).toContain('/static/wechatimg3.png!webp');
    expect(texts('privileges.own.label')).toEqual([
      '免费领取超省钱',
      '订单金额的1-30%',
      '额外获得直属白金会员订单佣金的20%',
    ]);
  });

  // The label repeats the figure as it arrived, while the fill is held between 0 and 100%: 120
  // gives 1.2, cut to 1, so the text reads 120% over a full bar, and -5 leaves the bar empty.
  it.each([
    ['0', '0%', '0%'],
    ['100', '100%', '100%'],
    ['42.5', '42.5%', '42.5%'],
    ['30.0', '30.0%', '30%'],
    ['120', '120%', '100%'],
    ['-5', '-5%', '0%'],
  ] as [string, string, `${number}%`][])(
    'scale %s reads %s and fills %s of the bar',
    async (scale, label, width) => {
      await open(progress(scale));
      expect(screen.getByTestId('privileges.scale').props.children).toBe(label);
      expect(screen.getByTestId('privileges.bar-fill')).toHaveStyle({ width });
    },
  );

  it.each([
    ['1234.5', '5000', '￥1234.5元/目标￥5000元'],
    ['30.0', '5000.0', '￥30.0元/目标￥5000.0元'],
    ['null', '5000', '￥--元/目标￥5000元'],
  ])('current %s and target %s read %s', async (current, target, text) => {
    await open(progress('1', current, target));
    expect(screen.getByTestId('privileges.income').props.children).toBe(text);
  });

  // In the rows without data or with a bad figure the bloc reaches no failed state; their "请求失败"
  // comes from the page's own check once the bloc is idle. The other rows toast the client's
  // message through the listener, and the last one needs the listener to look at the current state
  // too.
  it.each([
    ['a refusal', refused(500, '查询失败'), '获取会员特权失败：查询失败', false],
    ['a refusal with code 401', refused(401, '登录已失效'), '获取会员特权失败：登录已失效', false],
    ['a reply without data', { data: 'null' }, '获取会员特权失败：请求失败', false],
    [
      'a figure that is not a number',
      { data: '{"current":1,"scale":"x","target":2}' },
      '获取会员特权失败：请求失败',
      false,
    ],
    ['no connection', { network: true }, /^获取会员特权失败：.+/, false],
    [
      'a refusal answered before the page was drawn',
      refused(500, '查询失败'),
      '获取会员特权失败：查询失败',
      true,
    ],
  ] as [string, Reply, string | RegExp, boolean][])(
    'after %s shows only the app bar and one toast',
    async (_case, reply, toast, answeredFirst) => {
      await open(reply, answeredFirst);
      expect(screen.getByTestId('app-bar-title')).toHaveTextContent('会员特权');
      expect(screen.queryByTestId('privileges.content')).toBeNull();
      // One entry exactly: the idle check must stay silent when the listener has already told of a
      // failure.
      expect(log).toHaveLength(1);
      // The log's "toast " prefix is cut off first, so that the anchored pattern compares the
      // whole message.
      expect(log[0].replace(/^toast /, '')).toMatch(
        typeof toast === 'string' ? new RegExp(`^${toast}$`) : toast,
      );
    },
  );

  it("drops the first promoter's progress, name and grade when another signs in, and shows the new one's", async () => {
    // The two tokens differ only in the user id of the payload, so that id is what makes the
    // second one another session.
    const tokenOf = (userID: string) =>
      `eyJhbGciOiJIUzI1NiJ9.${Buffer.from(JSON.stringify({ exp: 1893456000, userID })).toString('base64url')}.c2ln`;
    // Saved before `open` builds the bloc, so the only change of session the bloc can see is the
    // later one.
    await saveToken(tokenOf('u1'));
    CurrentUser.name = '推广达人';
    CurrentUser.vipName = '黑金会员';
    await open(progress('42.5'));
    expect(texts('privileges.name')).toEqual(['推广达人']);

    // Scripted before the token changes, because the change itself makes the bloc ask again. The
    // test adds no second event, so 7% on the page shows that the bloc did.
    service.reply(progress('7'));
    await act(() => saveToken(tokenOf('u2')));
    await settle();
    expect(screen.getByTestId('privileges.scale').props.children).toBe('7%');
    // His grade is not known until the user centre has loaded his profile: the first grade, without a name.
    expect(texts('privileges.name')).toEqual(['']);
    expect(texts('privileges.grade')).toEqual(['']);
    expect(texts('privileges.own.title')).toEqual(['隐藏优惠券', '推广收益', '奖励收益']);
    expect(log).toEqual([]);
    await deleteToken();
  });
});
