import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, type RouteTable } from '@/navigation/app_navigator';
import { navigationRef, Navigator, type PageHandle, useCurrentPage } from '@/navigation/navigator';
import { type BlocEntry, type PageFactory, pageRegistry } from '@/navigation/page_registry';
import { type RouteArgParams } from '@/navigation/route_args';
import { type RouteName, routeNames } from '@/navigation/route_names';

import { screenMetrics } from './page_under_test';

/**
 * The real navigator around the screens of a test, for what only a stack of pages shows: a screen whose request
 * ends while another page (the clipboard-link dialog, the pictures) is on top of it must close or replace its own
 * page. Every route not handed in is a plain page that shows its name and argument.
 */

function Plain({ name }: { name: string }): React.ReactElement {
  const arg = useCurrentPage()?.arg;
  return <Text testID="stack-page">{`${name} ${JSON.stringify(arg) ?? '-'}`}</Text>;
}

const plain =
  (name: string): PageFactory =>
  () => ({ screen: <Plain name={name} />, blocs: [], owned: [] });

/** A route's page: the screen with the blocs it is handed, which the page closes when it goes. */
export function screenPage(screen: React.ReactElement, blocs: readonly BlocEntry[] = []): PageFactory {
  return () => ({ screen, blocs, owned: blocs });
}

/** For a test file (or describe block): after each test the pages still in the stack are let go. */
export function pageStackSession(): void {
  afterEach(() => act(() => pageRegistry.clear()));
}

/** Draws the stack on the first page, with `pages` in place of those routes' plain pages; `after` stands above. */
export async function renderStack(
  pages: Partial<Record<RouteName, PageFactory>>,
  after?: React.ReactNode,
): Promise<void> {
  const routes = {
    ...Object.fromEntries(routeNames.map((name) => [name, plain(name)])),
    ...pages,
  } as RouteTable;
  render(
    <SafeAreaProvider initialMetrics={screenMetrics}>
      <AppNavigator routes={routes} home={plain('home')} theme={DefaultTheme} title="Morvane优选" />
      {after}
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/** The route names of the stack, bottom first; a dialog page reads "dialog". */
export function stackNames(): string[] {
  return navigationRef.getRootState()!.routes.map((route) => route.name);
}

/**
 * Pushes a page as a tap would; gives what its push resolves with, in a box (not awaited). Its opening is not
 * waited for: a test's presses reach the page all the same, and only a second push of the same route is dropped.
 */
export async function pushPage<Name extends RouteName>(
  name: Name,
  ...arg: RouteArgParams<Name>
): Promise<{ result: Promise<unknown> }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Navigator.pushNamed(name, ...arg);
  });
  return { result };
}

/** Puts a dialog page on top, as the clipboard-link dialog comes up when the app returns to the foreground. */
export async function coverWithDialog(): Promise<PageHandle> {
  let dialog!: PageHandle;
  await act(async () => {
    dialog = Navigator.pushDialog(plain('dialog'));
  });
  return dialog;
}
