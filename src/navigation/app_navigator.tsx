import React, { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { BlocProvider } from '@/bloc';

import { CrashGuardBoundary } from './crash_guard_boundary';
import { navigationRef, PageContext, syncNavigation } from './navigator';
import type { PageOpening } from './page_opening';
import { type PageEntry, type PageFactory, pageRegistry } from './page_registry';
import {
  dialogRouteName,
  rootRouteName,
  type RouteName,
  routeNames,
  type StackParamList,
  type StackRouteName,
  unnamedRouteName,
} from './route_names';
import { connectBrowserHistory, syncBrowserHistory } from './system_back';

/** The factory of every named route. */
export type RouteTable = { readonly [Name in RouteName]: PageFactory };

interface Pages {
  readonly routes: RouteTable;
  readonly home: PageFactory;
}

const PagesContext = createContext<Pages | null>(null);

const Stack = createNativeStackNavigator<StackParamList>();

const emptyPage: PageFactory = () => ({ screen: null, blocs: [], owned: [] });

function factoryOf(pages: Pages, name: StackRouteName, own: PageFactory | undefined): PageFactory {
  if (own) return own;
  if (name === rootRouteName) return pages.home;
  // A page without a route name that we did not push has nothing to show.
  if (name === unnamedRouteName || name === dialogRouteName) return emptyPage;
  return pages.routes[name];
}

/**
 * Lies over a page while it opens and takes the taps meant for it: the second tap of the double tap that opened
 * the page would land on it (on its back arrow, say). Its own view, so the page is not drawn again when it goes.
 */
function OpeningShield({ opening }: { opening: PageOpening }): React.ReactElement | null {
  const active = useSyncExternalStore(opening.subscribe, () => opening.isOpening);
  if (!active) return null;
  return (
    <View
      testID="page-opening-shield"
      style={styles.shield}
      aria-hidden
      onStartShouldSetResponder={() => true}
    />
  );
}

/**
 * What a page shows: its factory runs the first time it renders, so the blocs are made and their first events
 * queued before the screen can add any event of its own; the page keeps them until it leaves the stack.
 */
function PageContent({ entry, factory }: { entry: PageEntry; factory: PageFactory }): React.ReactElement {
  const page = entry.build(factory);
  return <BlocProvider blocs={page.blocs}>{page.screen}</BlocProvider>;
}

function NoGate({ children }: { children: React.ReactNode }): React.ReactElement {
  return <>{children}</>;
}

/**
 * One page of the stack, drawn in its factory's gate, if it has one (its code may still be loading). An error
 * while the screen renders is reported and takes only this page down.
 */
function RoutePage({
  route,
  navigation,
}: NativeStackScreenProps<StackParamList, StackRouteName>): React.ReactElement {
  const pages = useContext(PagesContext);
  if (!pages) throw new Error('RoutePage is used outside AppNavigator');
  const entry = pageRegistry.entryFor(route);
  const factory = factoryOf(pages, route.name, entry.factory);
  const Gate = factory.gate ?? NoGate;
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) entry.opening.transitionEnded();
      }),
    [navigation, entry],
  );
  return (
    <PageContext.Provider value={entry}>
      <CrashGuardBoundary>
        <Gate>
          <PageContent entry={entry} factory={factory} />
        </Gate>
      </CrashGuardBoundary>
      <OpeningShield opening={entry.opening} />
    </PageContext.Provider>
  );
}

function onStateChange(): void {
  syncNavigation();
  syncBrowserHistory();
}

/**
 * The stack of the app's pages, starting on the home page. There is no linking configuration: a page's argument
 * may hold a profile with its token, so nothing of the stack goes into the browser's address bar. In the browser
 * each page has a history entry of its own, which holds no more than its depth, and Back closes the top page.
 */
export function AppNavigator(props: {
  routes: RouteTable;
  home: PageFactory;
  theme: Theme;
  title: string;
}): React.ReactElement {
  const { routes, home, theme, title } = props;
  const pages = useMemo<Pages>(() => ({ routes, home }), [routes, home]);
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  useEffect(() => connectBrowserHistory(), []);
  return (
    <PagesContext.Provider value={pages}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitle}
        onReady={onStateChange}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName={rootRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={rootRouteName} component={RoutePage} />
          <Stack.Screen name={unnamedRouteName} component={RoutePage} />
          <Stack.Screen name={dialogRouteName} component={RoutePage} options={dialogOptions} />
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={RoutePage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PagesContext.Provider>
  );
}

/** A dialog page slides in from the bottom and leaves the page below it in view, not dimmed. */
const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  animationDuration: 300,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const styles = StyleSheet.create({ shield: { ...StyleSheet.absoluteFill, zIndex: 1000 } });
