import { createContext, useCallback, useContext } from 'react';
import { Platform } from 'react-native';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type PageEntry, type PageFactory, pageRegistry } from './page_registry';
import type { RouteArg, RouteArgParams } from './route_args';
import {
  dialogRouteName,
  type RouteName,
  type StackParamList,
  type StackRouteName,
  unnamedRouteName,
} from './route_names';

/** The app's one navigation container. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

/** The page a view belongs to; the route table's wrapper provides it. */
export const PageContext = createContext<PageEntry | null>(null);

// Calls made before the container is ready (a start-up check, say) wait for it instead of being lost.
const waiting: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else waiting.push(action);
}

/** The container calls this once it is ready, and after every change of its state. */
export function syncNavigation(): void {
  if (!navigationRef.isReady()) return;
  while (waiting.length > 0) waiting.shift()!();
  pageRegistry.sync(navigationRef.getRootState()?.routes ?? []);
}

function currentEntry(): PageEntry | undefined {
  const route = navigationRef.getRootState()?.routes.at(-1);
  return route ? pageRegistry.find(route) : undefined;
}

function place(
  action: (pageId: string) => void,
  name: StackRouteName,
  arg: unknown,
  factory?: PageFactory,
): Promise<unknown> {
  return placeEntry(action, name, arg, factory).removed;
}

function placeEntry(
  action: (pageId: string) => void,
  name: StackRouteName,
  arg: unknown,
  factory?: PageFactory,
): PageEntry {
  const entry = pageRegistry.create(name, arg, factory);
  whenReady(() => {
    try {
      action(entry.id);
      entry.place();
      // The browser build draws no transition: there the opening is a double tap's time.
      entry.opening.begin(Platform.OS !== 'web');
      // A page pushed and taken away again before the container reported a change is cleaned up here.
      syncNavigation();
    } catch (error) {
      pageRegistry.discard(entry);
      throw error;
    }
  });
  return entry;
}

/** A page pushed as a dialog, closed by its own identity. */
export interface PageHandle {
  /** Settles when the page has left the stack, whichever way it went (its handle, the back key, Back). */
  readonly removed: Promise<unknown>;
  /** True until the page has left the stack. */
  readonly isOpen: boolean;
  /** Closes this page only, never one above or below it; does nothing once it has gone. */
  close(): void;
}

/** The navigation verbs, usable anywhere, also outside React. */
export const Navigator = {
  /**
   * Pushes a new page of the route, also when one is open already. Resolves with the value of the pop that
   * closes that page, or with undefined when it goes any other way (the back key, a replace, a pop-until). A push
   * of the route whose page is on top and still opening is the same tap's second and is dropped (undefined). The
   * argument is the route's (`RouteArgs`); what the page hands back is whatever it closed with, for the caller to
   * check.
   */
  pushNamed<Name extends RouteName>(name: Name, ...[arg]: RouteArgParams<Name>): Promise<unknown> {
    // The second tap of a double tap on an entry: the page its first tap pushed is still opening.
    const top = navigationRef.isReady() ? currentEntry() : undefined;
    if (top?.name === name && top.opening.isOpening) return Promise.resolve(undefined);
    return place((pageId) => navigationRef.dispatch(StackActions.push(name, { pageId })), name, arg);
  },

  /**
   * Pushes a page that has no route name, built by `build` when it first renders (a screen's own sub-page).
   * Resolves as `pushNamed` does.
   */
  push<T = unknown>(build: PageFactory): Promise<T | undefined> {
    return place(
      (pageId) => navigationRef.dispatch(StackActions.push(unnamedRouteName, { pageId })),
      unnamedRouteName,
      undefined,
      build,
    ) as Promise<T | undefined>;
  },

  /**
   * Pushes a dialog that is a page of its own (see `dialogRouteName`), built by `build` when it first renders. The
   * handle closes that page by its identity, also when another page has been pushed above it meanwhile.
   */
  pushDialog(build: PageFactory): PageHandle {
    const entry = placeEntry(
      (pageId) => navigationRef.dispatch(StackActions.push(dialogRouteName, { pageId })),
      dialogRouteName,
      undefined,
      build,
    );
    return {
      removed: entry.removed,
      get isOpen() {
        return !entry.isRemoved;
      },
      close: () => Navigator.closePages([{ page: entry }]),
    };
  },

  /**
   * Closes exactly this page, wherever it is in the stack, and hands `result` to whoever pushed it: the pages above
   * it (a dialog that came up meanwhile, say) stay. Nothing happens once it has gone. A screen closes itself this
   * way (see `usePageCloser`), never with `pop`.
   */
  remove(page: PageEntry, result?: unknown): void {
    Navigator.closePages([{ page, result }]);
  },

  /**
   * Puts a new page of the route in exactly this page's place, wherever it is in the stack: the pages above it stay
   * above the new one, and this page's push resolves as when it goes without a value. Resolves as `pushNamed` does;
   * when this page has gone already nothing is opened and it resolves with undefined. A screen replaces itself this
   * way (see `usePageReplacer`), never with `pushReplacementNamed`.
   */
  replace<Name extends RouteName>(
    page: PageEntry,
    name: Name,
    ...[arg]: RouteArgParams<Name>
  ): Promise<unknown> {
    return place(
      (pageId) => {
        const state = navigationRef.getRootState();
        const index = state?.routes.findIndex((route) => pageRegistry.find(route) === page) ?? -1;
        // Gone already: the new page is never put in, and the registry lets it go with the next sync.
        if (!state || index < 0 || page.isRemoved) return;
        if (index === state.routes.length - 1) {
          navigationRef.dispatch(StackActions.replace(name, { pageId }));
          return;
        }
        const routes = state.routes.map((route, at) =>
          at === index ? { key: `${name}-${pageId}`, name, params: { pageId } } : route,
        );
        navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
      },
      name,
      arg,
    );
  },

  /**
   * Closes the top page, whichever it is, and hands the value to whoever pushed it. Nothing happens on the first
   * page. For the navigation's own use (the system back): a screen closes its own page with `remove`, as the page
   * on top may be another one by the time its request ends.
   */
  pop(value?: unknown): void {
    whenReady(() => {
      if (!navigationRef.canGoBack()) return;
      const entry = currentEntry();
      entry?.setResult(value);
      navigationRef.dispatch(StackActions.pop());
    });
  },

  /**
   * Puts a new page of the route in place of the top page, whichever it is, whose push then resolves with undefined.
   * For the navigation's own use: a screen replaces its own page with `replace`.
   */
  pushReplacementNamed<Name extends RouteName>(name: Name, ...[arg]: RouteArgParams<Name>): Promise<unknown> {
    return place((pageId) => navigationRef.dispatch(StackActions.replace(name, { pageId })), name, arg);
  },

  /**
   * Closes pages until the newest page of the route is on top. When no page of the route is open it stops at the
   * first page rather than leave the stack empty.
   */
  popUntil(name: RouteName): void {
    whenReady(() => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      const index = routes.findLastIndex((route) => route.name === name);
      const count = index >= 0 ? routes.length - 1 - index : routes.length - 1;
      if (count > 0) navigationRef.dispatch(StackActions.pop(count));
    });
  },

  /**
   * Closes exactly these pages, wherever they are in the stack, each handing back its own result; pages above or
   * between them stay. A page that has gone already is skipped, so a second call for the same pages does nothing.
   */
  closePages(closing: readonly { readonly page: PageEntry; readonly result?: unknown }[]): void {
    whenReady(() => {
      const state = navigationRef.getRootState();
      if (!state) return;
      const leaving = new Set<string>();
      for (const { page, result } of closing) {
        const route = state.routes.find((candidate) => pageRegistry.find(candidate) === page);
        if (!route || page.isRemoved || state.routes[0] === route) continue;
        page.setResult(result);
        leaving.add(route.key);
      }
      if (leaving.size === 0) return;
      const staying = state.routes.filter((route) => !leaving.has(route.key));
      const count = state.routes.length - staying.length;
      const onTop = state.routes.slice(-count).every((route) => leaving.has(route.key));
      if (onTop) {
        navigationRef.dispatch(StackActions.pop(count));
      } else {
        navigationRef.dispatch(CommonActions.reset({ ...state, routes: staying, index: staying.length - 1 }));
      }
    });
  },

  /** The page right below this one in the stack, if it is in the stack and not the first page. */
  pageBelow(page: PageEntry): PageEntry | undefined {
    if (!navigationRef.isReady()) return undefined;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const index = routes.findIndex((route) => pageRegistry.find(route) === page);
    return index > 0 ? pageRegistry.find(routes[index - 1]) : undefined;
  },

  /** True when there is a page below the top one. */
  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};

/** The page this view belongs to; null outside a page (a test that renders a view alone). */
export function useCurrentPage(): PageEntry | null {
  return useContext(PageContext);
}

/**
 * What closes the page that the view belongs to, by its identity, handing its argument to whoever pushed the page
 * (`close(true)`); the pages above it stay. It does nothing outside a page. Call it with the result meant, never
 * hand it to `onPress` as it is: the press event would become the result.
 */
export function usePageCloser(): (result?: unknown) => void {
  const entry = useContext(PageContext);
  return useCallback(
    (result?: unknown) => {
      if (entry) Navigator.remove(entry, result);
    },
    [entry],
  );
}

/**
 * What puts a page of another route in place of the page that the view belongs to, by its identity (see
 * `Navigator.replace`); outside a page it opens nothing and resolves with undefined.
 */
export function usePageReplacer(): <Name extends RouteName>(
  name: Name,
  ...arg: RouteArgParams<Name>
) => Promise<unknown> {
  const entry = useContext(PageContext);
  return useCallback(
    <Name extends RouteName>(name: Name, ...arg: RouteArgParams<Name>): Promise<unknown> =>
      entry ? Navigator.replace(entry, name, ...arg) : Promise.resolve(undefined),
    [entry],
  );
}

/**
 * The argument the page was opened with, as its route `name` takes it (`RouteArgs`); undefined when it was opened
 * without one. The name only types the argument: the route table builds each screen under its own route alone.
 */
export function useRouteArg<Name extends RouteName>(name: Name): RouteArg<Name> | undefined {
  return useContext(PageContext)?.arg as RouteArg<Name> | undefined;
}
