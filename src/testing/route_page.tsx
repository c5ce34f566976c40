import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from '../bloc';
import { PageContext } from '../navigation/navigator';
import { type BlocEntry, type PageEntry } from '../navigation/page_registry';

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

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen as a route shows it: with its argument, its blocs and the page's navigation. */
export function RoutePage(props: {
  arg: unknown;
  blocs: readonly BlocEntry[];
  navigation: FakePageNavigation;
  children: React.ReactNode;
}): React.ReactElement {
  const { arg, blocs, navigation, children } = props;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation.navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'page', name: 'page' } as never}>
          <PageContext.Provider value={{ arg } as unknown as PageEntry}>
            <BlocProvider blocs={blocs}>{children}</BlocProvider>
          </PageContext.Provider>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </SafeAreaProvider>
  );
}
