import React from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '@/bloc';
import { PageContext } from '@/navigation/navigator';
import { type BlocEntry, PageEntry } from '@/navigation/page_registry';

type Listener = () => void;

/**
 * A stand-in for the navigation of one page, for the tests of screens that work on their route's focus and
 * blur: `cover` pushes a page over it, `uncover` closes that page again, `close` takes the page itself away.
 */
export class FakePageNavigation {
  private readonly listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  private routes = [{ key: 'page' }];
  private focused = true;

  readonly navigation = {
    addListener: (type: 'focus' | 'blur', listener: Listener) => {
      this.listeners[type].add(listener);
      return () => void this.listeners[type].delete(listener);
    },
    isFocused: () => this.focused,
    getState: () => ({ routes: this.routes }),
  };

  cover(): void {
    this.routes = [{ key: 'page' }, { key: 'cover' }];
    this.change(false);
  }

  uncover(): void {
    this.routes = [{ key: 'page' }];
    this.change(true);
  }

  close(): void {
    this.routes = [];
    this.change(false);
  }

  private change(focused: boolean): void {
    this.focused = focused;
    for (const listener of this.listeners[focused ? 'focus' : 'blur']) listener();
  }
}

/** The window of every screen test: a 360 x 640 phone without insets. */
export const screenMetrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The screen as the navigator shows it: opened as the route with its argument, under the blocs; `after` stands
 * above it. With `navigation`, the page's focus and blur come from that stand-in.
 */
export function pageUnderTest({
  route,
  arg,
  blocs,
  screen,
  navigation,
  after,
}: {
  route: ConstructorParameters<typeof PageEntry>[1];
  arg?: unknown;
  blocs: readonly BlocEntry[];
  screen: React.ReactNode;
  navigation?: FakePageNavigation;
  after?: React.ReactNode;
}): React.ReactElement {
  const page = (
    <PageContext.Provider value={new PageEntry('page-test', route, arg)}>
      <BlocProvider blocs={blocs}>{screen}</BlocProvider>
    </PageContext.Provider>
  );
  return (
    <SafeAreaProvider initialMetrics={screenMetrics}>
      {navigation ? (
        <NavigationContext.Provider value={navigation.navigation as never}>
          <NavigationRouteContext.Provider value={{ key: 'page', name: 'page' } as never}>
            {page}
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      ) : (
        page
      )}
      {after}
    </SafeAreaProvider>
  );
}
