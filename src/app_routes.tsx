// The route table and the app-wide blocs: in the later code (see `later.ts`), as no route is on the first frame.
import React from 'react';

import { type Bloc, LazyBloc, type Typed } from '@/bloc';
import { AlipayBloc } from '@/domains/alipay/bloc/alipay_bloc';
import { AlipayAvailableAmountEvent } from '@/domains/alipay/bloc/alipay_event';
import { AlipayBindScreen } from '@/domains/alipay/screen/alipay_bind';
import { AlipayWithdrawScreen } from '@/domains/alipay/screen/alipay_withdraw';
import { BannerDetailBloc } from '@/domains/banner_detail/bloc/banner_detail_bloc';
import { BannerDetailScreen } from '@/domains/banner_detail/screen/banner_detail';
import { ContactScreen } from '@/domains/contact/screen/contact';
import { DetectionUrlBloc } from '@/domains/detection_url/bloc/detection_url_bloc';
import { DetectionUrlScreen } from '@/domains/detection_url/screen/detection_url';
import { DocScreen } from '@/domains/doc/screen/doc_page';
import { EarningBloc } from '@/domains/earning/bloc/earning_bloc';
import { EarningPreRequestEvent } from '@/domains/earning/bloc/earning_event';
import { EarningScreen } from '@/domains/earning/screen/earning';
import { EarningDetailScreen } from '@/domains/earning/screen/earning_detail';
import { EndBillsBloc } from '@/domains/end_bills/bloc/end_bills_bloc';
import { EndBillsRequestEvent } from '@/domains/end_bills/bloc/end_bills_event';
import { EndBillsScreen } from '@/domains/end_bills/screen/end_bills';
import { FansBloc } from '@/domains/fans/bloc/fans_bloc';
import { FansCountRequestEvent } from '@/domains/fans/bloc/fans_event';
import { FansScreen } from '@/domains/fans/screen/fans';
import { GoodsDetailBloc } from '@/domains/goods_detail/bloc/goods_detail_bloc';
import { DetailScreen } from '@/domains/goods_detail/screen/detail';
import { HomeScreen } from '@/domains/home/home';
import { LoginBloc } from '@/domains/login/bloc/login_bloc';
import { LoginScreen } from '@/domains/login/screen/login';
import { NavGoodsBloc } from '@/domains/nav_goods/bloc/nav_goods_bloc';
import { NavGoodsListScreen } from '@/domains/nav_goods/screen/nav_goods_list';
import { OrderSearchBloc } from '@/domains/order_search/bloc/order_search_bloc';
import { SearchOrderScreen } from '@/domains/order_search/screen/search_order';
import { SearchOrderResultScreen } from '@/domains/order_search/screen/search_result';
import { OrderBloc } from '@/domains/orders/bloc/order_bloc';
import { OrdersScreen } from '@/domains/orders/screen/orders';
import { PhotoScreen } from '@/domains/photo/screen/photo';
import { PostwxBloc } from '@/domains/post_wx/bloc/postwx_bloc';
import { PostWXScreen } from '@/domains/post_wx/screen/post_wx';
import { PrivilegesBloc } from '@/domains/privileges/bloc/privileges_bloc';
import { PrivilegesRequestEvent } from '@/domains/privileges/bloc/privileges_event';
import { PrivilegesScreen } from '@/domains/privileges/screen/privileges';
import { QuestionsScreen } from '@/domains/questions/screen/questions';
import { RegisterBloc } from '@/domains/register/bloc/register_bloc';
import { RegisterScreen } from '@/domains/register/screen/register';
import { RegisterCodeScreen } from '@/domains/register/screen/register_code';
import { SearchBloc } from '@/domains/search/bloc/search_bloc';
import { SearchHistoryFindEvent } from '@/domains/search/bloc/search_event';
import { SearchScreen } from '@/domains/search/screen/search';
import { SearchResultScreen } from '@/domains/search/screen/search_result';
import { SetPasswordBloc } from '@/domains/set_password/bloc/set_password_bloc';
import { SetPasswordScreen } from '@/domains/set_password/screen/set_password';
import { SettingsScreen } from '@/domains/settings/screen/settings';
import { ShortUrlBloc } from '@/domains/short_url/bloc/short_url_bloc';
import { StarsBloc } from '@/domains/stars/bloc/stars_bloc';
import { StarsRequestEvent } from '@/domains/stars/bloc/stars_event';
import { StarsScreen } from '@/domains/stars/screen/stars';
import { TurnUrlBloc } from '@/domains/turn_url/bloc/turn_url_bloc';
import { TurnUrlScreen } from '@/domains/turn_url/screen/turn_url';
import { ClipBoardDialog } from '@/domains/turn_url/widget/clip_board_dialog';
import { WithdrawBloc } from '@/domains/withdraw/bloc/withdraw_bloc';
import { WithdrawRequestEvent } from '@/domains/withdraw/bloc/withdraw_event';
import { WithdrawScreen } from '@/domains/withdraw/screen/withdraw';
import { WithdrawHistoryBloc } from '@/domains/withdraw_history/bloc/withdraw_history_bloc';
import { WithdrawHistoryRequestEvent } from '@/domains/withdraw_history/bloc/withdraw_history_event';
import { WithdrawHistoryScreen } from '@/domains/withdraw_history/screen/withdraw_history';
import type { RouteTable } from '@/navigation/app_navigator';
import type { Page, PageFactory } from '@/navigation/page_registry';

/**
 * The page of the clipboard dialog of one clipboard check: the dialog over the screen, with a link-turning bloc of
 * its own that goes with the page.
 */
export function clipBoardDialogPage(text: string): PageFactory {
  return () => {
    const bloc = new TurnUrlBloc();
    return { screen: <ClipBoardDialog text={text} />, blocs: [bloc], owned: [bloc] };
  };
}

/** The blocs that the app makes once, with the first route that needs the later code, and the routes hand to their screens. */
export class AppBlocs {
  readonly registerBloc = new RegisterBloc();
  readonly alipayBloc = new AlipayBloc();
  readonly searchBloc = new SearchBloc();
}

/** A page whose screen gets no bloc. */
function plain(screen: React.ReactNode): Page {
  return { screen, blocs: [], owned: [] };
}

/**
 * A page with a new bloc of its own; the first event, if any, is queued before the screen can add one, and the
 * screen reads how it went from `bloc.firstStates`.
 */
function fresh<E extends Typed>(screen: React.ReactNode, bloc: Bloc<E, any>, first?: E): Page {
  if (first) void bloc.addFirst(first);
  return { screen, blocs: [bloc], owned: [bloc] };
}

/** A page that hands its screen one of the app-wide blocs, which outlives the page. */
function shared<E extends Typed>(screen: React.ReactNode, bloc: Bloc<E, any>, first?: E): Page {
  if (first) void bloc.add(first);
  return { screen, blocs: [bloc], owned: [] };
}

/**
 * The named routes of the app. Each factory makes the blocs its screen needs, and adds their first event, when
 * its page is built; screens read their route arguments themselves.
 */
export function buildRoutes(app: AppBlocs): RouteTable {
  return {
    // The home blocs are not above this page: only the first page of the app has them.
    '/home': () => plain(<HomeScreen />),
    '/photo': () => plain(<PhotoScreen />),
    '/bannerDetail': () => fresh(<BannerDetailScreen />, new BannerDetailBloc()),
    '/register_code': () => shared(<RegisterCodeScreen />, app.registerBloc),
    '/register': () => shared(<RegisterScreen />, app.registerBloc),
    '/login': () => fresh(<LoginScreen />, new LoginBloc()),
    '/turnUrl': () => fresh(<TurnUrlScreen />, new TurnUrlBloc()),
    '/search': () => shared(<SearchScreen />, app.searchBloc, new SearchHistoryFindEvent()),
    '/searchResult': () => shared(<SearchResultScreen />, app.searchBloc),
    '/detectionUrl': () => fresh(<DetectionUrlScreen />, new DetectionUrlBloc()),
    '/settings': () => plain(<SettingsScreen />),
    '/setPassword': () => fresh(<SetPasswordScreen />, new SetPasswordBloc()),
    '/postWX': () => fresh(<PostWXScreen />, new PostwxBloc()),
    '/bindAlipay': () => shared(<AlipayBindScreen />, app.alipayBloc),
    '/alipayWithdraw': () =>
      shared(<AlipayWithdrawScreen />, app.alipayBloc, new AlipayAvailableAmountEvent()),
    '/withdraw': () => fresh(<WithdrawScreen />, new WithdrawBloc(), new WithdrawRequestEvent()),
    '/withdrawHistory': () =>
      fresh(<WithdrawHistoryScreen />, new WithdrawHistoryBloc(), new WithdrawHistoryRequestEvent(false)),
    '/privileges': () => fresh(<PrivilegesScreen />, new PrivilegesBloc(), new PrivilegesRequestEvent()),
    '/endBills': () => fresh(<EndBillsScreen />, new EndBillsBloc(), new EndBillsRequestEvent()),
    '/orderSearch': () => plain(<SearchOrderScreen />),
    '/orderSearchResult': () => fresh(<SearchOrderResultScreen />, new OrderSearchBloc()),
    '/questions': () => plain(<QuestionsScreen />),
    '/detail': () => {
      // The short-link bloc is made at once, the detail bloc when the page first asks for it; both go with the page.
      const shortUrlBloc = new ShortUrlBloc();
      const blocs = [shortUrlBloc, new LazyBloc(GoodsDetailBloc, () => new GoodsDetailBloc(shortUrlBloc))];
      return { screen: <DetailScreen />, blocs, owned: blocs };
    },
    '/navGoods': () => fresh(<NavGoodsListScreen />, new NavGoodsBloc()),
    '/stars': () => fresh(<StarsScreen />, new StarsBloc(), new StarsRequestEvent(false)),
    '/earning': () => fresh(<EarningScreen />, new EarningBloc(), new EarningPreRequestEvent(1)),
    '/earningDetail': () => fresh(<EarningDetailScreen />, new EarningBloc()),
    '/orders': () => fresh(<OrdersScreen />, new OrderBloc()),
    '/fans': () => fresh(<FansScreen />, new FansBloc(), new FansCountRequestEvent()),
    '/doc': () => plain(<DocScreen />),
    '/contact': () => plain(<ContactScreen />),
  };
}

/** The app's routes and the app-wide blocs they share: one of them serves an app for its whole life. */
export class AppRoutes {
  readonly blocs = new AppBlocs();
  readonly table: RouteTable = buildRoutes(this.blocs);
}
