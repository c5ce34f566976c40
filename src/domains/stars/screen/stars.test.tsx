/*
 * Renders the favourites page with a real `StarsBloc` and a fake service, then checks three
 * things: the request bodies sent, the log of dialogs and toasts, and the cards left on the
 * screen. Replies are queued before the action that needs them, and `settle` lets requests and
 * states through before anything is checked. The last group adds its deletion event straight to
 * the bloc, because the page can only send ids of goods it shows.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { refused, type Reply } from '@/testing/fake_service';
import { goodsJson } from '@/testing/goods_json';
import { pageUnderTest } from '@/testing/page_under_test';
import { screenTestSession, settle } from '@/testing/screen_test_support';

import { StarsBloc } from '../bloc/stars_bloc';
import { StarsDeleteEvent, StarsRequestEvent } from '../bloc/stars_event';
import { StarsScreen } from './stars';

const list = (...ids: number[]) => ({ data: `[${ids.map(goodsJson).join(',')}]` });
/**
 * The counts in this reply do not decide what leaves the list: the tests use it for deletions of
 * two, one and no goods.
 */
const removed = { data: '{"Updated":1,"Removed":2,"Matched":2,"UpsertedId":0}' };

const { service, log } = screenTestSession({ busyDialogs: true });

/** Opens the page as the route does: a new bloc with its first request. */
async function open(first: Reply = list(1, 2, 3)) {
  service.reply(first);
  const bloc = new StarsBloc();
  void bloc.add(new StarsRequestEvent(false));
  render(pageUnderTest({ route: '/stars', blocs: [bloc], screen: <StarsScreen /> }));
  await settle();
  return bloc;
}

/**
 * The ids come from the test ids in screen order, so `product-item.3` gives 3. The pattern takes
 * whole numbers only; a card whose id is written as a real would be passed over.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^product-item\.\d+$/).map((card) => Number(card.props.testID.split('.')[1]));
const tick = (id: number) => fireEvent.press(screen.getByTestId(`product-check.${id}`));
/**
 * Bodies stay raw text, so the order of the ids and the way the numbers are written are compared
 * too.
 */
const deletes = () => service.sent.filter((r) => r.url === '/api/delstar').map((r) => r.body);

async function pressDelete(reply: Reply = removed) {
  service.reply(reply);
  fireEvent.press(screen.getByTestId('stars.delete'));
  await settle();
}

/** Taps "全选" and lets its short animation and the bloc's state through. */
async function selectAll() {
  fireEvent.press(screen.getByTestId('stars.select-all'));
  // This is a real wait of 150 ms; running it inside `act` has React apply the updates that the
  // animation causes meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await settle();
}

describe('StarsScreen', () => {
  it('loads the first page and shows the favourites, placeholders until then', async () => {
    // Holding the service before the request keeps the page without a list long enough to check
    // the placeholders.
    service.hold();
    const bloc = new StarsBloc();
    void bloc.add(new StarsRequestEvent(false));
    service.reply(list(1, 2));
    render(pageUnderTest({ route: '/stars', blocs: [bloc], screen: <StarsScreen /> }));
    await settle();
    expect(screen.getByTestId('stars.skeleton')).toBeTruthy();
    service.release();
    await settle();
    expect(service.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/stars/1']);
    expect(shownIds()).toEqual([1, 2]);
  });

  it('deletes the goods ticked by hand, in tick order, under the busy dialog', async () => {
    await open();
    tick(3);
    // Ticking 3 before 1 tells tick order from list order, which would send [1,3].
    tick(1);
    await pressDelete();
    expect(deletes()).toEqual(['{"skuId":[3,1]}']);
    expect(log).toEqual(['dialog 删除中...', 'dialog closed', 'toast 删除成功']);
    expect(shownIds()).toEqual([2]);
  });

  it('"全选" then one untick deletes all the others; the box keeps its tick and sends false next', async () => {
    await open();
    await selectAll();
    // "全选" starts the selection as a copy of the goods, [1,2,3]; unticking 2 leaves [1,3].
    tick(2);
    await pressDelete();
    expect(deletes()).toEqual(['{"skuId":[1,3]}']);
    expect(shownIds()).toEqual([2]);
    // The list shows no ticks now; the box still has its own, so the next tap unticks it.
    await selectAll();
    await pressDelete();
    // The second tap on the box reports false, so nothing is ticked. Had the deletion cleared the
    // box, this tap would have ticked the remaining item and sent [2].
    expect(deletes()[1]).toBe('{"skuId":[]}');
  });

  it('deletes nothing ticked as an empty list and says it is done', async () => {
    await open();
    await pressDelete();
    expect(deletes()).toEqual(['{"skuId":[]}']);
    expect(log).toEqual(['dialog 删除中...', 'dialog closed', 'toast 删除成功']);
    // The reply speaks of two removed, yet all three goods stay, since the list drops the ids that
    // were sent.
    expect(shownIds()).toEqual([1, 2, 3]);
  });

  it.each<[string, Reply, string[], number[]]>([
    // case, the deletion's reply, what shows, the goods left
    ['a refusal', refused(500, '服务器繁忙'), ['dialog closed'], [1, 2, 3]],
    ['no connection', { network: true }, ['dialog closed'], [1, 2, 3]],
    ['code 200 without data, a success', { data: 'null' }, ['dialog closed', 'toast 删除成功'], [2, 3]],
    [
      'a result that does not fit',
      { data: '{"Removed":"1"}' },
      ['dialog closed', 'toast 请求失败'],
      [1, 2, 3],
    ],
  ])('after %s', async (_case, reply, shown, left) => {
    await open();
    tick(1);
    await pressDelete(reply);
    expect(log).toEqual(['dialog 删除中...', ...shown]);
    expect(shownIds()).toEqual(left);
  });

  it.each<[string, Reply]>([
    ['a refusal', refused(401, '登录已失效，请重新登录')],
    ['a reply without data', { data: 'null' }],
  ])('keeps the placeholders after %s of the load, and "删除" does nothing', async (_case, reply) => {
    await open(reply);
    expect(screen.getByTestId('stars.skeleton')).toBeTruthy();
    await pressDelete();
    // With the placeholders up there is no mounted list to read a selection from, so the press
    // ends before the busy dialog opens, and the log stays empty as well.
    expect(deletes()).toEqual([]);
    expect(log).toEqual([]);
  });

  it('shows an empty list without a placeholder text', async () => {
    await open({ data: '[]' });
    expect(screen.queryByTestId('stars.skeleton')).toBeNull();
    expect(shownIds()).toEqual([]);
  });
});

describe('StarsBloc', () => {
  it('removes every goods item of an id, a real id too, and ignores ids it does not hold', async () => {
    // The held ids are 1, 2, 1 and 3.0. Deleting [1,3,99] must take both 1s and match 3 with 3.0,
    // which leaves only 2.
    const bloc = await open({
      data: `[${goodsJson(1)},${goodsJson(2)},${goodsJson(1)},${goodsJson(3).replace('"skuId":3', '"skuId":3.0')}]`,
    });
    service.reply(removed);
    await act(() => bloc.add(new StarsDeleteEvent([1, 3, 99])));
    await settle();
    expect(deletes()).toEqual(['{"skuId":[1,3,99]}']);
    // This pattern also accepts a dot within the id, so a leftover `product-check.3.0` would show
    // up here.
    expect(screen.getAllByTestId(/^product-check\.[\d.]+$/).map((box) => box.props.testID)).toEqual([
      'product-check.2',
    ]);
  });
});
