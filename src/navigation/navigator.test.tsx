/*
 * Drives the real navigator, page registry and app stack together, and checks what a caller sees:
 * which routes are stacked, which pages are drawn and what each push resolves with. Small probe
 * pages print their own name and argument, so the rendered text shows which registry entry each
 * screen received. Navigation calls go through a helper that lets React settle and hands back the
 * call's promise unawaited, since a push stays pending until its page leaves. The registry and the
 * navigation ref are module-level and shared by the tests, so the registry is emptied after each
 * one. The opening period is also tested by itself, on fake timers.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, type RouteTable } from './app_navigator';
import { navigationRef, Navigator, useCurrentPage, usePageCloser } from './navigator';
import { doubleTapTimeout, longestOpening, PageOpening } from './page_opening';
import { type PageFactory, pageRegistry } from './page_registry';
import { type RouteName, routeNames } from './route_names';

function Probe({ name }: { name: string }): React.ReactElement {
  const arg = useCurrentPage()?.arg;
  // One template string keeps `children` a single string, which `shown` reads back.
  // `JSON.stringify(undefined)` is undefined, so a page without an argument prints "home -", while
  // `/detail` opened with 1 prints "/detail 1".
  return <Text testID="probe">{`${name} ${JSON.stringify(arg) ?? '-'}`}</Text>;
}

const page =
  (name: string): PageFactory =>
  () => ({ screen: <Probe name={name} />, blocs: [], owned: [] });

/**
 * Gives each route a probe labelled with its own name. The cast is needed because
 * `Object.fromEntries` loses the link between a key and its route.
 */
const routes = Object.fromEntries(routeNames.map((name) => [name, page(name)])) as unknown as RouteTable;

/**
 * Texts of the rendered pages, in stack order from the bottom. Pages covered by another count as
 * hidden, so without the option they could be missing from the list.
 */
const shown = () =>
  screen
    .getAllByTestId('probe', { includeHiddenElements: true })
    .map((node) => node.props.children as string);
const stack = () => navigationRef.getRootState()!.routes.map((route) => route.name);

function mount() {
  return render(
    <AppNavigator routes={routes} home={page('home')} theme={DefaultTheme} title="Morvane优选" />,
  );
}

/** Runs a navigation call and lets the stack settle; gives the call's result in a box, so it is not awaited. */
async function run<T>(action: () => T): Promise<{ result: T }> {
  // The compiler can't see that `act` runs the callback before the return, hence the definite
  // assignment.
  let result!: T;
  await act(async () => {
    result = action();
  });
  // An async function that returned the push's promise directly would adopt it, and `await
  // run(...)` would then hang until the page closed.
  return { result };
}

/** Lets the top page's opening end: where no transition reports its end (here), that is its longest. */
async function opened(): Promise<void> {
  // Waits in real time. The wait sits inside `act` because the end of an opening notifies its
  // subscribers, which may render again.
  await act(() => new Promise((resolve) => setTimeout(resolve, longestOpening)));
}

// Entries outlive a test's render. Clearing them settles promises still pending and stops the
// timers of pages still opening.
afterEach(() => pageRegistry.clear());

describe('Navigator', () => {
  it('resolves a push with the value of the pop that closes the page, and undefined when it goes otherwise', async () => {
    mount();
    const { result: popped } = await run(() => Navigator.pushNamed('/login'));
    await run(() => Navigator.pop(true));
    await expect(popped).resolves.toBe(true);

    const { result: backed } = await run(() => Navigator.pushNamed('/contact'));
    // This bypasses `Navigator.pop`, so no result is set; the registry notices that the route has
    // gone and settles the push with the default result, here undefined.
    await run(() => navigationRef.goBack()); // the back key or gesture
    await expect(backed).resolves.toBeUndefined();

    const { result: replaced } = await run(() => Navigator.pushNamed('/detail', 7));
    const { result: replacement } = await run(() => Navigator.pushReplacementNamed('/login'));
    expect(stack()).toEqual(['/', '/login']);
    await expect(replaced).resolves.toBeUndefined();
    await run(() => Navigator.pop(true));
    await expect(replacement).resolves.toBe(true);
    expect(stack()).toEqual(['/']);
  });

  it('always pushes a new page, each with its own argument, kept out of the navigation state', async () => {
    mount();
    const profile = ['', '推广员A', 'secret-token'] as const;
    await run(() => Navigator.pushNamed('/detail', 1));
    // Without this wait the next push would be dropped: the top page would have the same route
    // name and still be opening. The `/setPassword` push needs no wait, as its name differs.
    await opened();
    await run(() => Navigator.pushNamed('/detail', 2));
    await run(() => Navigator.pushNamed('/setPassword', profile));
    expect(stack()).toEqual(['/', '/detail', '/detail', '/setPassword']);
    expect(shown()).toEqual(['home -', '/detail 1', '/detail 2', `/setPassword ${JSON.stringify(profile)}`]);
    // The route's params carry only the page id; the argument stays in the registry entry.
    expect(JSON.stringify(navigationRef.getRootState()!)).not.toContain('secret-token');

    await run(() => Navigator.pop());
    expect(shown()).toEqual(['home -', '/detail 1', '/detail 2']);
  });

  it('pops until the newest page of a route is on top, and stops at the first page when none is open', async () => {
    mount();
    const { result: login } = await run(() => Navigator.pushNamed('/login'));
    const { result: code } = await run(() => Navigator.pushNamed('/register_code'));
    const { result: register } = await run(() => Navigator.pushNamed('/search'));
    // Four routes are open and `/login` is at index 1, so 4 - 1 - 1 = 2 pages are popped.
    await run(() => Navigator.popUntil('/login'));
    expect(stack()).toEqual(['/', '/login']);
    await expect(Promise.all([code, register])).resolves.toEqual([undefined, undefined]);

    // No `/orders` page is found, so the count is the stack's length less one: 2 - 1 = 1, which
    // leaves the first page.
    await run(() => Navigator.popUntil('/orders'));
    expect(stack()).toEqual(['/']);
    await expect(login).resolves.toBeUndefined();
  });

  it('does nothing on a pop of the first page, and says so by canPop', async () => {
    mount();
    expect(Navigator.canPop()).toBe(false);
    await run(() => Navigator.pop(true));
    expect(stack()).toEqual(['/']);
    await run(() => Navigator.pushNamed('/contact'));
    expect(Navigator.canPop()).toBe(true);
  });

  it('keeps a push made before the stack is ready and carries it out once it is', async () => {
    // The entry and its promise exist at once; only the dispatch is queued until the container is
    // ready.
    const early = Navigator.pushNamed('/login');
    mount();
    await act(async () => {});
    expect(stack()).toEqual(['/', '/login']);
    await run(() => Navigator.pop('done'));
    await expect(early).resolves.toBe('done');
  });

  it('opens a page once for a double tap on its entry, and the page takes no taps while it opens', async () => {
    const entry: PageFactory = () => ({
      screen: <Pressable testID="entry" onPress={() => void Navigator.pushNamed('/turnUrl')} />,
      blocs: [],
      owned: [],
    });
    render(<AppNavigator routes={routes} home={entry} theme={DefaultTheme} title="t" />);
    await act(async () => {});
    // Both taps happen in one action, with no settling between them. The press pushes and begins
    // the opening synchronously, so the second call already finds `/turnUrl` on top and opening.
    const { result: second } = await run(() => {
      fireEvent.press(screen.getByTestId('entry'));
      return Navigator.pushNamed('/turnUrl');
    });
    expect(stack()).toEqual(['/', '/turnUrl']);
    await expect(second).resolves.toBeUndefined();
    // A tap on the new page, its back arrow say, meets the shield over it and goes no further.
    const shield = screen.getByTestId('page-opening-shield', { includeHiddenElements: true });
    // Answering true claims the touch for the shield.
    expect(shield.props.onStartShouldSetResponder()).toBe(true);

    await opened();
    expect(screen.queryByTestId('page-opening-shield', { includeHiddenElements: true })).toBeNull();
    // The entry now lies under the first `/turnUrl`, hence the hidden lookup. That page's opening
    // is over, so the same route may be pushed again.
    await run(() => fireEvent.press(screen.getByTestId('entry', { includeHiddenElements: true })));
    expect(stack()).toEqual(['/', '/turnUrl', '/turnUrl']);
    await run(() => Navigator.pushNamed('/contact')); // another route is never held up
    expect(stack()).toEqual(['/', '/turnUrl', '/turnUrl', '/contact']);
  });

  it('pushes a page without a route name, built by its opener, and resolves with the pop that closes it', async () => {
    mount();
    const build = jest.fn(page('answer'));
    const { result } = await run(() => Navigator.push<boolean>(build));
    expect(stack()).toEqual(['/', 'unnamed']);
    expect(shown()).toEqual(['home -', 'answer -']);
    await run(() => Navigator.pop(true));
    await expect(result).resolves.toBe(true);
    expect(stack()).toEqual(['/']);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('closes exactly the given pages, each with its result, and falls back to a default result', async () => {
    mount();
    // Looks the index up in the stack as it is at the time of the call, so the same index can mean
    // another page after a close.
    const entryOf = (index: number) => pageRegistry.find(navigationRef.getRootState()!.routes[index])!;
    const { result: overview } = await run(() => Navigator.pushNamed('/withdraw', true));
    await opened();
    const { result: withdrawal } = await run(() => Navigator.pushNamed('/alipayWithdraw', 12));
    await opened();
    await run(() => Navigator.pushNamed('/bindAlipay', true));
    await opened();
    await run(() => Navigator.pushNamed('/contact'));
    const form = entryOf(3);
    expect(Navigator.pageBelow(form)).toBe(entryOf(2));
    // The explicit `true` given when closing must win over this default, which is used only when
    // the result is undefined.
    entryOf(2).setDefaultResult(false);

    // The form and its opener go; the page above them and the one below stay.
    const closing = [{ page: form }, { page: entryOf(2), result: true }];
    // The last two of the five routes are `/bindAlipay` and `/contact`, and `/contact` stays. A
    // plain pop of two would take the wrong page, so this goes through the state reset.
    await run(() => Navigator.closePages(closing));
    expect(stack()).toEqual(['/', '/withdraw', '/contact']);
    await expect(withdrawal).resolves.toBe(true);
    // The same entries are no longer found in the stack, so nothing is dispatched.
    await run(() => Navigator.closePages(closing));
    expect(stack()).toEqual(['/', '/withdraw', '/contact']);

    await run(() => Navigator.pop());
    entryOf(1).setDefaultResult('default');
    // A pop without a value records undefined, which makes the entry hand back its default.
    await run(() => Navigator.pop());
    await expect(overview).resolves.toBe('default');
  });

  it('closes a dialog page by its identity, also under a page pushed above it, and only once', async () => {
    mount();
    await run(() => Navigator.pushNamed('/detail', 1));
    const { result: dialog } = await run(() => Navigator.pushDialog(page('dialog')));
    await opened();
    await run(() => Navigator.pushNamed('/login'));
    expect(stack()).toEqual(['/', '/detail', 'dialog', '/login']);
    expect(dialog.isOpen).toBe(true);

    await run(() => dialog.close());
    expect(stack()).toEqual(['/', '/detail', '/login']);
    await expect(dialog.removed).resolves.toBeUndefined();
    expect(dialog.isOpen).toBe(false);
    // Gone already: a second close takes nothing else with it.
    await run(() => dialog.close());
    expect(stack()).toEqual(['/', '/detail', '/login']);

    // The back key closes a dialog on top as it closes any page, and its handle hears it.
    await run(() => Navigator.pop());
    const { result: second } = await run(() => Navigator.pushDialog(page('dialog')));
    await run(() => navigationRef.goBack());
    await expect(second.removed).resolves.toBeUndefined();
    expect(stack()).toEqual(['/', '/detail']);
  });

  it('closes a page by its identity with its result, also while another page is on top of it', async () => {
    function Closer(): React.ReactElement {
      const close = usePageCloser();
      return <Pressable testID="close-own" onPress={() => close(true)} />;
    }
    // Swaps in a page that closes itself for one route. `Closer` has to render inside the stack,
    // because its closer takes the page from context.
    const own = { ...routes, '/postWX': () => ({ screen: <Closer />, blocs: [], owned: [] }) } as RouteTable;
    render(<AppNavigator routes={own} home={page('home')} theme={DefaultTheme} title="t" />);
    const { result: closed } = await run(() => Navigator.pushNamed('/postWX'));
    await opened();
    const { result: dialog } = await run(() => Navigator.pushDialog(page('dialog')));
    expect(stack()).toEqual(['/', '/postWX', 'dialog']);

    // Its request ended under the dialog: the page goes, the dialog stays, and the opener hears the result.
    await run(() => fireEvent.press(screen.getByTestId('close-own', { includeHiddenElements: true })));
    expect(stack()).toEqual(['/', 'dialog']);
    expect(dialog.isOpen).toBe(true);
    await expect(closed).resolves.toBe(true);
  });

  it('replaces a page by its identity, in its own place under the pages above it', async () => {
    mount();
    const entryOf = (index: number) => pageRegistry.find(navigationRef.getRootState()!.routes[index])!;
    const { result: detail } = await run(() => Navigator.pushNamed('/detail', 1));
    await opened();
    await run(() => Navigator.pushNamed('/bannerDetail', 'pictures'));
    // The replaced page is at index 1 of 3, so it is swapped by a state reset that keeps the page
    // above it.
    const { result: replacement } = await run(() => Navigator.replace(entryOf(1), '/searchResult', 'why'));
    expect(stack()).toEqual(['/', '/searchResult', '/bannerDetail']);
    expect(shown()).toEqual(['home -', '/searchResult "why"', '/bannerDetail "pictures"']);
    await expect(detail).resolves.toBeUndefined();

    // The new page is the pusher's to hear from; on top, it takes the top page's place.
    const replaced = entryOf(1);
    await run(() => Navigator.remove(entryOf(2)));
    await run(() => Navigator.remove(replaced, true));
    await expect(replacement).resolves.toBe(true);
    await run(() => Navigator.pushNamed('/orders'));
    // Here the page is last in the stack, which takes the other branch, a plain stack replace.
    const { result: top } = await run(() => Navigator.replace(entryOf(1), '/contact'));
    expect(stack()).toEqual(['/', '/contact']);

    // A page that has gone already is replaced by nothing.
    const { result: late } = await run(() => Navigator.replace(replaced, '/login'));
    // The new entry is created before the check finds its target gone. It never enters the stack,
    // so the sync that follows removes it and its promise resolves with undefined.
    expect(stack()).toEqual(['/', '/contact']);
    await expect(late).resolves.toBeUndefined();
    await run(() => Navigator.remove(entryOf(1), 'x'));
    await expect(top).resolves.toBe('x');
  });

  it('builds a page once, however often it renders', async () => {
    const factory = jest.fn(page('/orders'));
    const counted = { ...routes, '/orders': factory } as RouteTable;
    const view = render(<AppNavigator routes={counted} home={page('home')} theme={DefaultTheme} title="t" />);
    await run(() => Navigator.pushNamed('/orders'));
    await run(() => Navigator.pushNamed('/contact'));
    await run(() => Navigator.pop());
    // A rerender with a new `home` factory must not rebuild anything: each entry keeps the page it
    // built first.
    view.rerender(<AppNavigator routes={counted} home={page('home')} theme={DefaultTheme} title="t" />);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

// Keeps the table of names honest: 31 routes, each once, none of them the first page's own name.
it('names 31 distinct routes', () => {
  const names: readonly RouteName[] = routeNames;
  // The set drops repeats, so a name listed twice does not add to the count.
  expect(new Set(names).size).toBe(31);
  expect(names).not.toContain('/');
});

describe('PageOpening', () => {
  // Fake timers let the loop below step through up to a second of opening without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row holds a label, whether a transition is awaited, the time in milliseconds at which it
  // ends, and the expected length of the opening.
  it.each([
    ['without a transition (the browser)', false, undefined, doubleTapTimeout],
    ['with a transition that ends early', true, 100, doubleTapTimeout],
    ['with a transition that ends late', true, 600, 600],
    ['with a transition that never reports its end', true, undefined, longestOpening],
  ])('lasts a double tap at least, %s', (_case, waitsForTransition, transitionEnd, lasts) => {
    const opening = new PageOpening();
    opening.begin(waitsForTransition);
    let elapsed = 0;
    // The cap of 2000 ms stops the loop should the opening never end, so the test fails instead of
    // hanging.
    while (opening.isOpening && elapsed < 2 * longestOpening) {
      jest.advanceTimersByTime(50);
      elapsed += 50;
      // Time moves in steps of 50, so a row's transition end must be a multiple of 50 to be hit.
      // With 100, the opening still lasts until the tap window closes at 300; with 600, the window
      // is long over and the call ends it there.
      if (elapsed === transitionEnd) opening.transitionEnded();
    }
    expect(elapsed).toBe(lasts);
  });
});
