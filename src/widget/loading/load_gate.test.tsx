/*
 * Checks `loadGate` where it guards a route: the navigator opens '/login', whose factory carries
 * the gate under test. `code()` supplies the load function and the `isLoaded` answer and leaves
 * each load pending until the test settles it. `mount` returns a log of factory runs, so the tests
 * can tell a page that is merely hidden from one that has not been built. Each test mounts the app
 * first, then opens the page, and only then settles the load, since opening is what starts it.
 */
import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, type RouteTable } from '@/navigation/app_navigator';
import { Navigator } from '@/navigation/navigator';
import { type PageFactory, pageRegistry } from '@/navigation/page_registry';
import { routeNames } from '@/navigation/route_names';
import { CrashReport } from '@/utils/crash_report';

import { loadFailedText } from './gate_views';
import { loadGate } from './load_gate';

// Puts the library's own Jest mock in place of the native module; `default` is needed because the
// mock is that module's default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The registry is shared by the whole module, so pages left by one test would otherwise still be
// there in the next.
afterEach(() => pageRegistry.clear());

/** Code whose loads the test settles by hand. */
function code() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let loaded = false;
  const load = () =>
    new Promise<void>((resolve, reject) =>
      loads.push({
        resolve: () => {
          // The flag is set before the promise resolves, so `isLoaded` already says yes when the
          // gate reacts. A rejected load leaves it false.
          loaded = true;
          resolve();
        },
        reject,
      }),
    );
  return { load, loads, isLoaded: () => loaded };
}

/** A route table whose '/login' is gated; `built` counts the runs of its factory. */
function mount(gate: PageFactory['gate']) {
  const built: string[] = [];
  const plain: PageFactory = () => ({ screen: null, blocs: [], owned: [] });
  // The gate is a property of the factory function itself, so `Object.assign` attaches it without
  // wrapping the function.
  const login: PageFactory = Object.assign(
    () => {
      built.push('login');
      return { screen: <Text>login page</Text>, blocs: [], owned: [] };
    },
    { gate },
  );
  // Every route name gets the plain factory first; '/login' comes after the spread and so replaces
  // its plain entry.
  const routes = {
    ...Object.fromEntries(routeNames.map((name) => [name, plain])),
    '/login': login,
  } as RouteTable;
  render(
    <SafeAreaProvider>
      <AppNavigator routes={routes} home={plain} theme={DefaultTheme} title="Morvane优选" />
    </SafeAreaProvider>,
  );
  return built;
}

async function openLogin(): Promise<void> {
  // `void` drops the result of `pushNamed`, so `act` does not wait for it.
  await act(async () => void Navigator.pushNamed('/login'));
}

describe('a gated page', () => {
  it('shows the fallback while its code loads, then builds its page once', async () => {
    const { load, loads, isLoaded } = code();
    const built = mount(loadGate(load, isLoaded, { fallback: <Text>ground</Text> }));
    await openLogin();
    expect(screen.getByText('ground')).toBeTruthy();
    // The gate withholds its children while loading, so the factory must not have run yet.
    expect(built).toEqual([]);

    await act(async () => loads[0].resolve());
    expect(screen.getByText('login page')).toBeTruthy();
    expect(screen.queryByText('ground')).toBeNull();
    expect([built, loads.length]).toEqual([['login'], 1]);
  });

  it('builds its page on the first render when the code is at hand', async () => {
    const { load, loads, isLoaded } = code();
    const gate = loadGate(load, isLoaded, { fallback: <Text>ground</Text> });
    const built = mount(gate);
    await openLogin();
    await act(async () => loads[0].resolve());
    await act(async () => Navigator.pop());

    await openLogin();
    expect(screen.queryByText('ground')).toBeNull();
    // Opening the page twice builds it twice, but the second gate starts as ready and never calls
    // `load`, which leaves one load in all.
    expect([built, loads.length]).toEqual([['login', 'login'], 1]);
  });

  it('shows an error for code that failed to load, with a way back, and a tap loads it again', async () => {
    const { load, loads, isLoaded } = code();
    const built = mount(loadGate(load, isLoaded, { canLeave: true }));
    const reports = CrashReport.recentReports().length;
    await openLogin();
    await act(async () => loads[0].reject(new Error('Loading chunk 7 failed')));
    expect(screen.getByText(loadFailedText)).toBeTruthy();
    expect(screen.getByTestId('lazy-view.back')).toBeTruthy();
    expect(
      CrashReport.recentReports()
        .slice(reports)
        .map((r) => r.message),
    ).toEqual(['Error: Loading chunk 7 failed']);

    fireEvent.press(screen.getByTestId('lazy-view.failed'));
    // The retry is a fresh call of `load`, made by the gate's effect once the tap has set it back
    // to loading.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByText('login page')).toBeTruthy();
    // One run in total: neither the failed attempt nor the error view built the page.
    expect(built).toEqual(['login']);
  });
});
