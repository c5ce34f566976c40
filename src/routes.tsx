import React from 'react';

import { type Bloc, LazyBloc, type Typed } from './bloc';
import { AlipayAvailableAmountEvent } from './domains/alipay/bloc/alipay_event';
import type { AlipayBloc } from './domains/alipay/bloc/alipay_bloc';
import { BannerDetailBloc } from './domains/banner_detail/bloc/banner_detail_bloc';
import { DetectionUrlBloc } from './domains/detection_url/bloc/detection_url_bloc';
import { EarningBloc } from './domains/earning/bloc/earning_bloc';
import { EarningPreRequestEvent } from './domains/earning/bloc/earning_event';
import { EndBillsBloc } from './domains/end_bills/bloc/end_bills_bloc';
import { EndBillsRequestEvent } from './domains/end_bills/bloc/end_bills_event';
import { FansBloc } from './domains/fans/bloc/fans_bloc';
import { FansCountRequestEvent } from './domains/fans/bloc/fans_event';
import { GoodsDetailBloc } from './domains/goods_detail/bloc/goods_detail_bloc';
import { HomeScreen } from './domains/home/home';
import { LoginBloc } from './domains/login/bloc/login_bloc';
import { NavGoodsBloc } from './domains/nav_goods/bloc/nav_goods_bloc';
import { OrderSearchBloc } from './domains/order_search/bloc/order_search_bloc';
import { OrderBloc } from './domains/orders/bloc/order_bloc';
import { PostwxBloc } from './domains/post_wx/bloc/postwx_bloc';
import { PrivilegesBloc } from './domains/privileges/bloc/privileges_bloc';
import { PrivilegesRequestEvent } from './domains/privileges/bloc/privileges_event';
import type { RegisterBloc } from './domains/register/bloc/register_bloc';
import type { SearchBloc } from './domains/search/bloc/search_bloc';
import { SearchHistoryFindEvent } from './domains/search/bloc/search_event';
import { SetPasswordBloc } from './domains/set_password/bloc/set_password_bloc';
import { ShortUrlBloc } from './domains/short_url/bloc/short_url_bloc';
import { StarsBloc } from './domains/stars/bloc/stars_bloc';
import { StarsRequestEvent } from './domains/stars/bloc/stars_event';
import { TurnUrlBloc } from './domains/turn_url/bloc/turn_url_bloc';
import { WithdrawBloc } from './domains/withdraw/bloc/withdraw_bloc';
import { WithdrawRequestEvent } from './domains/withdraw/bloc/withdraw_event';
import { WithdrawHistoryBloc } from './domains/withdraw_history/bloc/withdraw_history_bloc';
import { WithdrawHistoryRequestEvent } from './domains/withdraw_history/bloc/withdraw_history_event';
import type { RouteTable } from './navigation/app_navigator';
import type { Page, PageFactory } from './navigation/page_registry';
import { type LaterCode, laterView } from './later_code';
import { PageGround } from './widget/lazy_view';

/**
 * The screens of the routes. None is on the app's first frame, so each is loaded on first use, with the rest of the
 * later code (see `later.ts`), which the app loads anyway once the index tab's first goods are shown.
 */
const screen = (name: Extract<keyof LaterCode, `${string}Screen`>) =>
  laterView(name, { fallback: <PageGround />, canLeave: true });

export const routeScreens = {
  PhotoScreen: screen('PhotoScreen'),
  BannerDetailScreen: screen('BannerDetailScreen'),
  RegisterCodeScreen: screen('RegisterCodeScreen'),
  RegisterScreen: screen('RegisterScreen'),
  LoginScreen: screen('LoginScreen'),
  SetPasswordScreen: screen('SetPasswordScreen'),
  SettingsScreen: screen('SettingsScreen'),
  NavGoodsListScreen: screen('NavGoodsListScreen'),
  QuestionsScreen: screen('QuestionsScreen'),
  DocScreen: screen('DocScreen'),
  ContactScreen: screen('ContactScreen'),
  EarningScreen: screen('EarningScreen'),
  EarningDetailScreen: screen('EarningDetailScreen'),
  WithdrawHistoryScreen: screen('WithdrawHistoryScreen'),
  EndBillsScreen: screen('EndBillsScreen'),
  WithdrawScreen: screen('WithdrawScreen'),
  AlipayBindScreen: screen('AlipayBindScreen'),
  AlipayWithdrawScreen: screen('AlipayWithdrawScreen'),
  TurnUrlScreen: screen('TurnUrlScreen'),
  DetectionUrlScreen: screen('DetectionUrlScreen'),
  PostWXScreen: screen('PostWXScreen'),
  PrivilegesScreen: screen('PrivilegesScreen'),
  FansScreen: screen('FansScreen'),
  SearchScreen: screen('SearchScreen'),
  SearchResultScreen: screen('SearchResultScreen'),
  StarsScreen: screen('StarsScreen'),
  OrdersScreen: screen('OrdersScreen'),
  SearchOrderScreen: screen('SearchOrderScreen'),
  SearchOrderResultScreen: screen('SearchOrderResultScreen'),
  DetailScreen: screen('DetailScreen'),
};

const {
  PhotoScreen,
  BannerDetailScreen,
  RegisterCodeScreen,
  RegisterScreen,
  LoginScreen,
  SetPasswordScreen,
  SettingsScreen,
  NavGoodsListScreen,
  QuestionsScreen,
  DocScreen,
  ContactScreen,
  EarningScreen,
  EarningDetailScreen,
  WithdrawHistoryScreen,
  EndBillsScreen,
  WithdrawScreen,
  AlipayBindScreen,
  AlipayWithdrawScreen,
  TurnUrlScreen,
  DetectionUrlScreen,
  PostWXScreen,
  PrivilegesScreen,
  FansScreen,
  SearchScreen,
  SearchResultScreen,
  StarsScreen,
  OrdersScreen,
  SearchOrderScreen,
  SearchOrderResultScreen,
  DetailScreen,
} = routeScreens;

const ClipBoardDialogView = laterView('ClipBoardDialog');

/**
 * The page of the clipboard dialog of one clipboard check: the dialog over the screen, with a link-turning bloc of
 * its own that goes with the page.
 */
export function clipBoardDialogPage(text: string): PageFactory {
  return () => {
    const bloc = new TurnUrlBloc();
    return { screen: <ClipBoardDialogView text={text} />, blocs: [bloc], owned: [bloc] };
  };
}

/** The blocs that the app root makes once and the routes hand to their screens. */
export interface AppBlocs {
  readonly registerBloc: RegisterBloc;
  readonly alipayBloc: AlipayBloc;
  readonly searchBloc: SearchBloc;
}

/** A page whose screen gets no bloc. */
function plain(screen: React.ReactNode): Page {
  return { screen, blocs: [], owned: [] };
}

/** A page with a new bloc of its own; the first event, if any, is queued before the screen can add one. */
function fresh<E extends Typed>(screen: React.ReactNode, bloc: Bloc<E, any>, first?: E): Page {
  if (first) void bloc.add(first);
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
