import type { GoodsInfo } from '@/domains/home/index_tab/models/goods_info';
import type { Num } from '@/utils/json_number';

import type { RouteName } from './route_names';

/**
 * What each route is opened with: `Navigator.pushNamed`, `Navigator.replace` and `usePageReplacer` take it, and the
 * screen reads it with `useRouteArg(name)`. A route that is opened without an argument has `undefined`; one whose
 * argument may be left out has `| undefined`.
 *
 * An argument that is a model of a feature, which this layer may not import, is declared by that feature beside
 * its screen, into this interface (`declare module` of this file): "/register" (register_code.tsx) and "/settings"
 * (settings.tsx). `RouteArg` below fails to compile while a route has no entry.
 *
 * The screens still read their argument as if it could be anything: the end-to-end run opens routes with what its
 * journeys hand in (`test_hook.ts`).
 */
export interface RouteArgs {
  '/home': undefined;
  /** The picture addresses and the transition tag (none: the default one). */
  '/photo': readonly [urls: readonly string[], heroTag: string | null];
  /** The banner's id; without one the page says "请求失败". */
  '/bannerDetail': string | undefined;
  '/register_code': undefined;
  '/login': undefined;
  '/turnUrl': undefined;
  '/search': undefined;
  /** The keyword searched for. */
  '/searchResult': string;
  '/detectionUrl': undefined;
  /** The promoter's avatar address, nick name and mobile number, as far as the profile has them. */
  '/setPassword': readonly [
    avatarUrl: string | undefined,
    nickName: string | undefined,
    phone: string | undefined,
  ];
  /** The WeChat id bound now, if any. */
  '/postWX': string | undefined;
  /** True to change the Alipay account bound already, false to bind the first one. */
  '/bindAlipay': boolean;
  /** The balance that may be withdrawn, as the overview showed it. */
  '/alipayWithdraw': Num | undefined;
  /** Whether an Alipay account is bound. */
  '/withdraw': boolean;
  '/withdrawHistory': undefined;
  '/privileges': undefined;
  '/endBills': undefined;
  '/orderSearch': undefined;
  /** The order number searched for. */
  '/orderSearchResult': bigint;
  '/questions': undefined;
  /** The goods item of a goods card, or the goods id of an order's line. */
  '/detail': GoodsInfo | number;
  /** The goods selection and the list's title, as the navigation icon has them. */
  '/navGoods': readonly [eliteId: number | undefined, title: string | undefined];
  '/stars': undefined;
  '/earning': undefined;
  /** The period: 0 today (also when left out), 1 yesterday, 2 this month, 3 last month. */
  '/earningDetail': 0 | 1 | 2 | 3 | undefined;
  /** The order type (0 own orders, 1 reward orders) and whether only today's show; none: the first tab. */
  '/orders': readonly [orderType: 0 | 1, today?: boolean] | undefined;
  '/fans': undefined;
  /** True for the privacy policy, false for the user agreement. */
  '/doc': boolean;
  '/contact': undefined;
}

/** The argument of a route. */
export type RouteArg<Name extends RouteName> = RouteArgs[Name];

/** The routes whose argument may be left out: they take none, or one that may be missing. */
export type RouteWithOptionalArg = {
  [Name in RouteName]: undefined extends RouteArg<Name> ? Name : never;
}[RouteName];

/**
 * What follows the route's name in a push: its argument, which may be left out only where the route's argument
 * is optional (for a name that may be one of several routes: where each of them is).
 */
export type RouteArgParams<Name extends RouteName> = [Name] extends [RouteWithOptionalArg]
  ? [arg?: RouteArg<Name>]
  : [arg: RouteArg<Name>];
