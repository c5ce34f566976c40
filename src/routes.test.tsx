/*
 * Opens every named route in the mounted app and checks which bloc the page hands to its screen,
 * and which first event that bloc hears. The expectations stand in one table, and each row drives
 * the same test, which opens its route, goes back and opens it again to tell a page's own bloc
 * from an app-wide one. Pages are read from the page registry through the navigator's state, while
 * creations and events come from a log filled by a bloc observer. Further tests follow the closing
 * of blocs when pages go and the single creation of blocs under StrictMode.
 */
import React, { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { Bloc, BlocObserver, LazyBloc, typeNameOf } from '@/bloc';
import { BannerDetailBloc } from '@/domains/banner_detail/bloc/banner_detail_bloc';
import { DetectionUrlBloc } from '@/domains/detection_url/bloc/detection_url_bloc';
import { EarningBloc } from '@/domains/earning/bloc/earning_bloc';
import { EndBillsBloc } from '@/domains/end_bills/bloc/end_bills_bloc';
import { FansBloc } from '@/domains/fans/bloc/fans_bloc';
import type { GoodsDetailBloc } from '@/domains/goods_detail/bloc/goods_detail_bloc';
import { LoginBloc } from '@/domains/login/bloc/login_bloc';
import { NavGoodsBloc } from '@/domains/nav_goods/bloc/nav_goods_bloc';
import { OrderSearchBloc } from '@/domains/order_search/bloc/order_search_bloc';
import { OrderBloc } from '@/domains/orders/bloc/order_bloc';
import { PostwxBloc } from '@/domains/post_wx/bloc/postwx_bloc';
import { PrivilegesBloc } from '@/domains/privileges/bloc/privileges_bloc';
import { SetPasswordBloc } from '@/domains/set_password/bloc/set_password_bloc';
import { ShortUrlBloc } from '@/domains/short_url/bloc/short_url_bloc';
import { StarsBloc } from '@/domains/stars/bloc/stars_bloc';
import { TurnUrlBloc } from '@/domains/turn_url/bloc/turn_url_bloc';
import { WithdrawBloc } from '@/domains/withdraw/bloc/withdraw_bloc';
import { WithdrawHistoryBloc } from '@/domains/withdraw_history/bloc/withdraw_history_bloc';
import { navigationRef, Navigator } from '@/navigation/navigator';
import { type BlocEntry, pageRegistry } from '@/navigation/page_registry';
import { type RouteName, routeNames } from '@/navigation/route_names';
import { CrashReport } from '@/utils/crash_report';

import { AppScope, MyApp } from './app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Each `getInstance()` gives a new object that keeps nothing, so the history reads as empty in
// every test, whatever was inserted before.
jest.mock('@/utils/db_util', () => ({
  DbHelper: {
    getInstance: () => ({
      initDataBase: async () => true,
      close: () => undefined,
      findAll: () => [],
      insert: () => -1,
      remove: () => undefined,
    }),
  },
}));

// One log for what the blocs hear.
const mockLog: string[] = [];

/**
 * The tests compare these lines as text, so their form is part of the checks: "create SearchBloc"
 * for a new bloc, "event SearchBloc SearchHistoryFindEvent" for an event it hears.
 */
class RecordingObserver extends BlocObserver {
  onCreate(bloc: Bloc<any, any>): void {
    mockLog.push(`create ${bloc.typeName}`);
  }
  onEvent(bloc: Bloc<any, any>, event: unknown): void {
    mockLog.push(`event ${bloc.typeName} ${typeNameOf(event)}`);
  }
}

// The log is emptied in place because the observer and the tests share the one array. The observer
// must be set before a test makes its `AppScope`, or the creation of early blocs would go
// unrecorded.
beforeEach(() => {
  mockLog.length = 0;
  Bloc.observer = new RecordingObserver();
});
// The registry is shared by the whole module, so pages left open by one test would otherwise still
// be there in the next. Restoring the mocks also ends the silencing of `console.error` that the
// "/home" row starts.
afterEach(() => {
  pageRegistry.clear();
  jest.restoreAllMocks();
});
afterAll(() => {
  Bloc.observer = new BlocObserver();
});

type BlocClass = abstract new (...args: any[]) => Bloc<any, any>;
/**
 * What a row expects of two openings: no blocs at all, two different instances of `type`, or the
 * very same bloc of the scope. `of` is a function because the table is built at load time, before
 * any test has made its scope.
 */
type Handed =
  | { kind: 'none' }
  | { kind: 'fresh'; type: BlocClass }
  | { kind: 'app'; of: (scope: AppScope) => Bloc<any, any> };

const none: Handed = { kind: 'none' };
const fresh = (type: BlocClass): Handed => ({ kind: 'fresh', type });
const app = (of: (scope: AppScope) => Bloc<any, any>): Handed => ({ kind: 'app', of });

// route, the bloc handed to its screen, the first event the route adds
const table: [RouteName, Handed, string | null][] = [
  ['/home', none, null],
  ['/photo', none, null],
  ['/bannerDetail', fresh(BannerDetailBloc), null],
  ['/register_code', app((s) => s.gatedRoutes.blocs.registerBloc), null],
  ['/register', app((s) => s.gatedRoutes.blocs.registerBloc), null],
  ['/login', fresh(LoginBloc), null],
  ['/turnUrl', fresh(TurnUrlBloc), null],
  ['/search', app((s) => s.gatedRoutes.blocs.searchBloc), 'SearchHistoryFindEvent'],
  ['/searchResult', app((s) => s.gatedRoutes.blocs.searchBloc), null],
  ['/detectionUrl', fresh(DetectionUrlBloc), null],
  ['/settings', none, null],
  ['/setPassword', fresh(SetPasswordBloc), null],
  ['/postWX', fresh(PostwxBloc), null],
  ['/bindAlipay', app((s) => s.gatedRoutes.blocs.alipayBloc), null],
  ['/alipayWithdraw', app((s) => s.gatedRoutes.blocs.alipayBloc), 'AlipayAvailableAmountEvent'],
  ['/withdraw', fresh(WithdrawBloc), 'WithdrawRequestEvent'],
  ['/withdrawHistory', fresh(WithdrawHistoryBloc), 'WithdrawHistoryRequestEvent'],
  ['/privileges', fresh(PrivilegesBloc), 'PrivilegesRequestEvent'],
  ['/endBills', fresh(EndBillsBloc), 'EndBillsRequestEvent'],
  ['/orderSearch', none, null],
  ['/orderSearchResult', fresh(OrderSearchBloc), null],
  ['/questions', none, null],
  ['/detail', fresh(ShortUrlBloc), null],
  ['/navGoods', fresh(NavGoodsBloc), null],
  ['/stars', fresh(StarsBloc), 'StarsRequestEvent'],
  ['/earning', fresh(EarningBloc), 'EarningPreRequestEvent'],
  ['/earningDetail', fresh(EarningBloc), null],
  ['/orders', fresh(OrderBloc), null],
  ['/fans', fresh(FansBloc), 'FansCountRequestEvent'],
  ['/doc', none, null],
  ['/contact', none, null],
];

/**
 * Needs a mounted navigator with at least one route; the last route of the root state is the page
 * on top.
 */
function topPage() {
  return pageRegistry.find(navigationRef.getRootState()!.routes.at(-1)!)!;
}

function asBloc(entry: BlocEntry | undefined): Bloc<any, any> | undefined {
  return entry instanceof LazyBloc ? entry.get() : entry;
}

// The table opens every route, also one that takes an argument without it: its page is built all the same.
const pushUnchecked = Navigator.pushNamed as (name: RouteName, arg?: unknown) => Promise<unknown>;

/**
 * Returns the top page's blocs and only the log lines this opening added: with 7 lines before the
 * push, `slice(7)` starts at the first new one. The push's own promise is not awaited, so the page
 * is still open on return.
 */
async function open(name: RouteName, arg?: unknown): Promise<{ blocs: readonly BlocEntry[]; log: string[] }> {
  const from = mockLog.length;
  await act(async () => {
    void pushUnchecked(name, arg);
  });
  return { blocs: topPage().blocs, log: mockLog.slice(from) };
}

async function back(): Promise<void> {
  await act(async () => Navigator.pop());
}

/**
 * The default is evaluated at each call, so every test gets app-wide blocs of its own.
 */
function mountApp(scope = new AppScope()) {
  render(<MyApp scope={scope} />);
  return scope;
}

describe('the route table', () => {
  // `toEqual` compares order too, so a new route needs its row at the same place as in
  // `routeNames`.
  it('registers the 31 routes and nothing else', () => {
    expect(table.map(([name]) => name)).toEqual([...routeNames]);
  });

  it.each(table)('%s opens its screen with its bloc and first event', async (name, handed, firstEvent) => {
    const scope = mountApp();
    // Lets the start of the app settle first, so that its reports and log lines are not counted as
    // the route's.
    await act(async () => {});

    // No screen opens "/home": its index tab finds no home bloc, which is reported while the shell stays up.
    if (name === '/home') jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reports from earlier rows may still be kept, so only those after this count are held against
    // the route.
    const reportsBefore = CrashReport.recentReports().length;
    const first = await open(name);
    if (name === '/home') {
      // One tab belongs to the first page, now covered and perhaps hidden, and one to the page
      // just pushed.
      expect(screen.getAllByTestId('home.tab.0', { includeHiddenElements: true })).toHaveLength(2);
      expect(CrashReport.recentReports().map((report) => report.message)).toContain(
        'Error: No IndexBloc above this view',
      );
    } else {
      // Every route has its screen: it opened without an error, and the route's first event is the first its bloc heard.
      expect(CrashReport.recentReports().slice(reportsBefore)).toEqual([]);
      const bloc = asBloc(first.blocs[0]);
      const heard = first.log.filter((line) => bloc && line.startsWith(`event ${bloc.typeName} `));
      // A null in the table makes no claim here, as a screen may add events of its own.
      if (firstEvent) expect(heard[0]).toBe(`event ${bloc!.typeName} ${firstEvent}`);
    }
    await back();

    const second = await open(name);
    const [one, two] = [asBloc(first.blocs[0]), asBloc(second.blocs[0])];
    switch (handed.kind) {
      case 'none':
        expect([first.blocs, second.blocs]).toEqual([[], []]);
        break;
      case 'fresh':
        expect(one).toBeInstanceOf(handed.type);
        expect(two).toBeInstanceOf(handed.type);
        expect(two).not.toBe(one);
        break;
      case 'app':
        expect(one).toBe(handed.of(scope));
        expect(two).toBe(one);
        break;
    }
    // The first event is added at every opening, to a fresh bloc and to an app-wide one alike.
    if (firstEvent) expect(second.log.filter((line) => line.endsWith(` ${firstEvent}`))).toHaveLength(1);
  });
});

describe('the detail page', () => {
  it('makes the detail bloc with its short-link bloc when the page asks for it, and closes both when it goes', async () => {
    mountApp();
    await act(async () => {});
    const { blocs } = await open('/detail', 42);
    const [shortUrl, lazyDetail] = blocs as [ShortUrlBloc, LazyBloc<GoodsDetailBloc>];
    // The page asks for it as it draws.
    expect(lazyDetail.created).toBe(true);
    // Comes after the check of `created`, because this call asks for the bloc too and would hide
    // that the page had not.
    const detail = lazyDetail.get();
    expect(detail.shortUrlBloc).toBe(shortUrl);

    // A replacement removes the page without a pop, so this covers the other way a page can go.
    await act(async () => void Navigator.pushReplacementNamed('/login'));
    expect([shortUrl.isClosed, detail.isClosed]).toEqual([true, true]);
  });

  it('closes both blocs when the page is closed with back', async () => {
    mountApp();
    await act(async () => {});
    // The blocs are taken while the page is open, since after going back it is no longer the top
    // page.
    const { blocs } = await open('/detail', 42);
    await back();
    expect((blocs[0] as ShortUrlBloc).isClosed).toBe(true);
    expect((blocs[1] as LazyBloc<GoodsDetailBloc>).get().isClosed).toBe(true);
  });

  // These pages list their bloc in `blocs` but leave `owned` empty, so their going closes nothing.
  it('leaves the app-wide blocs open when their pages go', async () => {
    const scope = mountApp();
    await act(async () => {});
    await open('/search');
    await back();
    await open('/alipayWithdraw', 12.5);
    await back();
    expect([
      scope.gatedRoutes.blocs.searchBloc.isClosed,
      scope.gatedRoutes.blocs.alipayBloc.isClosed,
    ]).toEqual([false, false]);
  });
});

describe('in StrictMode', () => {
  // In development StrictMode renders components twice and runs their effects again, so a bloc
  // made or an event added carelessly there would appear twice in the log.
  it('makes each bloc once and adds each first event once', async () => {
    render(
      <StrictMode>
        <MyApp scope={new AppScope()} />
      </StrictMode>,
    );
    await act(async () => {});
    await open('/withdraw');
    await open('/search');
    await act(async () => {});

    const count = (line: string) => mockLog.filter((entry) => entry === line).length;
    const once = [
      'create RegisterBloc',
      'create AlipayBloc',
      'create SearchBloc',
      'create IndexBloc',
      'event IndexBloc IndexRequestEvent',
      'create IndexOptimizationGoodsBloc',
      'event IndexOptimizationGoodsBloc IndexRequestOptimizationGoodsEvent',
      'create WithdrawBloc',
      'event WithdrawBloc WithdrawRequestEvent',
      'event SearchBloc SearchHistoryFindEvent',
    ];
    // Each count is paired with its line so that a failure names the culprit, such as "create
    // SearchBloc" with 2 where 1 is expected.
    expect(once.map((line) => [line, count(line)])).toEqual(once.map((line) => [line, 1]));
    // The pages not yet chosen have not asked for their blocs.
    expect(count('create UserBloc')).toBe(0);
  });
});
