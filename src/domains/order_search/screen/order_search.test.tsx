/*
 * Tests the order lookup's two screens apart from each other: what the input accepts and opens,
 * and what the result page sends and shows. Spies replace navigation, toasts and the HTTP client's
 * post and record their calls in shared arrays that are renewed before each test. The result page
 * otherwise runs on the real bloc, repository and provider, so a test queues its replies first,
 * opens the page and flushes before checking.
 */
import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Bloc, BlocObserver } from '@/bloc';
import { Navigator } from '@/navigation/navigator';
import { orderJson } from '@/testing/order_json';
import { FakePageNavigation, pageUnderTest } from '@/testing/page_under_test';
import { DioHttp, type OnError } from '@/utils/http_util';
import { type JsonObject, parseJson, stringifyJson } from '@/utils/json_number';
import { ToastUtil } from '@/utils/toast_util';

import { OrderSearchBloc } from '../bloc/order_search_bloc';
import { SearchOrderScreen } from './search_order';
import { SearchOrderResultScreen } from './search_result';

/**
 * A text is the JSON of a reply, undefined a reply without data, and an object a failure reported
 * through the error callback.
 */
type Answer = string | undefined | { error: string };
let sent: string[];
let answers: Answer[];
let toasts: string[];
let pushes: [string, unknown][];

// An icon whose font is not loaded yet renders again once it is; loading it first keeps that late
// update out of the tests.
beforeAll(() => AntDesign.loadFont());

beforeEach(() => {
  Bloc.observer = new BlocObserver();
  sent = [];
  answers = [];
  toasts = [];
  pushes = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation((message) => void toasts.push(message ?? ''));
  jest.spyOn(Navigator, 'pushNamed').mockImplementation(async (name, arg) => {
    pushes.push([name, arg]);
    return undefined;
  });
  // Spied on the prototype, so the call is caught on the instance that getInstance() hands the
  // provider.
  jest.spyOn(DioHttp.prototype, 'post').mockImplementation(async (body, onError: OnError, path) => {
    sent.push(`${path} ${stringifyJson(body)}`);
    // An empty queue gives undefined too, which counts as a reply without data; queue one answer
    // for each lookup expected.
    const answer = answers.shift();
    if (typeof answer === 'object') {
      onError(answer.error, 400);
      return undefined;
    }
    // JSON.parse would round the long order number: 18014398509481987 lies above 2^53 and would
    // become 18014398509481988.
    return answer === undefined ? undefined : (parseJson(answer) as JsonObject);
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The reply passes through several awaits, from post up to the bloc, and each needs at least one
 * turn of the microtask queue. Ten turns leave room for them; timers are not advanced.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('SearchOrderScreen', () => {
  // The range cases sit on both sides of 2^63 - 1. Twenty digits would fit the field's 24
  // characters, so there it is the range that refuses them.
  it.each<[string, string, bigint | undefined]>([
    // case, what is typed, the number the result page opens with (none: the toast)
    ['digits', '123456789', 123456789n],
    ['digits beyond 2^53, kept whole', '18014398509481987', 18014398509481987n],
    ['blanks around the digits', ' 231234567890 ', 231234567890n],
    ['the largest 64-bit number', '9223372036854775807', 9223372036854775807n],
    ['one more than that', '9223372036854775808', undefined],
    ['20 digits', '12345678901234567890', undefined],
    ['nothing', '', undefined],
    ['a sign', '-12', undefined],
    ['a plus sign', '+12', undefined],
    ['a fraction', '12.5', undefined],
    ['letters', '12a', undefined],
    ['a blank inside', '12 34', undefined],
  ])('%s', async (_case, typed, opened) => {
    render(
      pageUnderTest({
        route: '/orderSearch',
        blocs: [],
        navigation: new FakePageNavigation(),
        screen: <SearchOrderScreen />,
      }),
    );
    fireEvent.changeText(screen.getByTestId('order-search.field'), typed);
    fireEvent.press(screen.getByTestId('order-search.button'));
    // The keyboard's search key does the same.
    fireEvent(screen.getByTestId('order-search.field'), 'submitEditing');
    // The button and the keyboard key have each submitted the text once, so every outcome is
    // expected twice.
    if (opened === undefined) {
      expect(pushes).toEqual([]);
      expect(toasts).toEqual(['请输入正确的订单号', '请输入正确的订单号']);
    } else {
      expect(pushes).toEqual([
        ['/orderSearchResult', opened],
        ['/orderSearchResult', opened],
      ]);
      expect(toasts).toEqual([]);
    }
    // Holds for accepted numbers as well: the input only opens the route, and the request belongs
    // to the result page.
    expect(sent).toEqual([]);
  });
});

describe('SearchOrderResultScreen', () => {
  async function open(orderId: bigint) {
    const navigation = new FakePageNavigation();
    render(
      pageUnderTest({
        route: '/orderSearchResult',
        arg: orderId,
        blocs: [new OrderSearchBloc()],
        navigation,
        screen: <SearchOrderResultScreen />,
      }),
    );
    await flush();
    return navigation;
  }
  const found = (...orders: string[]) => `{"List":[${orders.join(',')}],"Page":1,"PageSize":20}`;
  // The ids stay text, since Number would round the long one and hide a lost digit.
  const cards = () => screen.queryAllByTestId(/^order-item\.\d+$/).map((c) => c.props.testID.split('.')[1]);

  it('posts the number with every digit and shows the orders found', async () => {
    answers.push(found(orderJson('18014398509481987'), orderJson('7')));
    await open(18014398509481987n);
    expect(sent).toEqual(['/api/queryorder {"orderId":18014398509481987}']);
    expect(cards()).toEqual(['18014398509481987', '7']);
  });

  // An empty, a null and an absent "List" must all read as nothing found. The tap is there to show
  // that the view does not retry: the count stays at the opening's one request.
  it.each([['{"List":[],"Page":1,"PageSize":20}'], ['{"List":null}'], ['{}']])(
    'shows "未查询到订单" for %s, and a tap on it asks nothing',
    async (reply) => {
      answers.push(reply);
      await open(5n);
      expect(screen.getByTestId('empty-error-view')).toHaveTextContent('未查询到订单');
      fireEvent.press(screen.getByTestId('empty-error-view'));
      await flush();
      expect(sent).toHaveLength(1);
    },
  );

  it('looks the order up again when on top once more; a failure then shows over the placeholders', async () => {
    answers.push(found(orderJson('7')));
    const navigation = await open(7n);
    expect(cards()).toEqual(['7']);
    answers.push({ error: '订单号不存在' });
    act(() => navigation.cover());
    act(() => navigation.uncover());
    await flush();
    // One request from the opening and one from the return to the top. Being covered sends
    // nothing, unlike on the navigation-icon list, which asks at both moments.
    expect(sent).toHaveLength(2);
    expect(toasts).toEqual(['订单号不存在']);
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('order-search-result.skeleton')).toBeTruthy();
  });

  it('keeps the placeholders for a reply without data, and says the request failed', async () => {
    answers.push(undefined);
    await open(7n);
    expect(screen.getByTestId('order-search-result.skeleton')).toBeTruthy();
    // post returned undefined without calling onError, so the bloc yields no state and this
    // message cannot come from an error state.
    expect(toasts).toEqual(['请求失败']);
  });
});
