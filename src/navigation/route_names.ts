/** The named routes of the app, in the order they are registered. Every screen but the home page opens by one. */
export const routeNames = [
  '/home',
  '/photo',
  '/bannerDetail',
  '/register_code',
  '/register',
  '/login',
  '/turnUrl',
  '/search',
  '/searchResult',
  '/detectionUrl',
  '/settings',
  '/setPassword',
  '/postWX',
  '/bindAlipay',
  '/alipayWithdraw',
  '/withdraw',
  '/withdrawHistory',
  '/privileges',
  '/endBills',
  '/orderSearch',
  '/orderSearchResult',
  '/questions',
  '/detail',
  '/navGoods',
  '/stars',
  '/earning',
  '/earningDetail',
  '/orders',
  '/fans',
  '/doc',
  '/contact',
] as const;

export type RouteName = (typeof routeNames)[number];

/**
 * The first page of the app: the home shell under the home blocs. It has a name of its own because "/home" builds
 * the shell without them; no screen opens it.
 */
export const rootRouteName = '/';

/** The stack's name for every page pushed without a route of its own: the screen that opens it builds it. */
export const unnamedRouteName = 'unnamed';

/**
 * The stack's name for a dialog that is a page of its own: it lies over the page below without hiding it, and a
 * page pushed later (the sign-in screen, say) shows above it.
 */
export const dialogRouteName = 'dialog';

export type StackRouteName =
  RouteName | typeof rootRouteName | typeof unnamedRouteName | typeof dialogRouteName;

/** What a route carries in the navigation state: only the id of its page, never the argument itself. */
export type PageParams = { readonly pageId?: string } | undefined;

export type StackParamList = { [Name in StackRouteName]: PageParams };
