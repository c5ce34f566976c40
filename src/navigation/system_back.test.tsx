import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { pushPage, stackNames } from '@/testing/page_stack';

import { AppNavigator, type RouteTable } from './app_navigator';
import { Navigator } from './navigator';
import { type PageFactory, pageRegistry } from './page_registry';
import { type RouteArgParams } from './route_args';
import { type RouteName, routeNames } from './route_names';
import { addSystemBackHandler } from './system_back';
import { useSystemBack } from './use_system_back';

// The browser build's wiring, driven by a browser of our own below.
jest.mock('./system_back', () => jest.requireActual('./system_back.web'));

/**
 * A browser tab's session history: the page the promoter came from, then the app's entries. Back and Forward and
 * `history.go` answer with a popstate a moment later, as a browser does; going back past the app leaves it.
 */
class FakeBrowser {
  readonly entries: unknown[] = ['another site', null];
  index = 1;
  private readonly listeners = new Set<(event: { state: unknown }) => void>();

  readonly history = {
    get state(): unknown {
      return browser.entries[browser.index];
    },
    pushState: (data: unknown, _unused: string, url?: string) => {
      this.keepsAddress(url);
      this.entries.splice(this.index + 1, Infinity, data);
      this.index++;
    },
    replaceState: (data: unknown, _unused: string, url?: string) => {
      this.keepsAddress(url);
      this.entries[this.index] = data;
    },
    go: (delta: number) => setTimeout(() => this.traverse(delta), 0),
  };

  get left(): boolean {
    return this.index === 0;
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  /** The address stays as it is: nothing of a page goes into it. */
  private keepsAddress(url: string | undefined): void {
    if (url !== undefined) throw new Error(`the address was changed to ${url}`);
  }

  private traverse(delta: number): void {
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    if (this.left) return; // another document: the app is gone
    this.listeners.forEach((listener) => listener({ state: this.entries[next] }));
  }
}

let browser: FakeBrowser;

function Probe({ name }: { name: string }): React.ReactElement {
  return <Text testID="probe">{name}</Text>;
}

/** A screen that hands back its flag on every way out, the back key and the browser's Back included. */
function Withdrawal(): React.ReactElement {
  const handBack = useCallback(() => {
    Navigator.pop('flag');
    return true;
  }, []);
  useSystemBack(handBack);
  return <Probe name="/withdraw" />;
}

const page =
  (screenOf: React.ReactElement): PageFactory =>
  () => ({ screen: screenOf, blocs: [], owned: [] });
const routes = {
  ...Object.fromEntries(routeNames.map((name) => [name, page(<Probe name={name} />)])),
  '/withdraw': page(<Withdrawal />),
} as unknown as RouteTable;

const depths = () =>
  browser.entries.slice(1).map((state) => (state as { morvaneDepth: number }).morvaneDepth);

/** Lets the browser's popstates and the stack's changes run their course. */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** Pushes a page and lets the browser's history follow; gives the push's result in a box, so it is not awaited here. */
async function push<Name extends RouteName>(
  name: Name,
  ...arg: RouteArgParams<Name>
): Promise<{ result: Promise<unknown> }> {
  const pushed = await pushPage(name, ...arg);
  await settle();
  return pushed;
}

async function browserBack(): Promise<void> {
  await act(async () => browser.history.go(-1));
  await settle();
}

beforeEach(() => {
  browser = new FakeBrowser();
  Object.assign(globalThis, {
    history: browser.history,
    addEventListener: browser.addEventListener.bind(browser),
    removeEventListener: browser.removeEventListener.bind(browser),
  });
  render(<AppNavigator routes={routes} home={page(<Probe name="home" />)} theme={DefaultTheme} title="t" />);
});

afterEach(() => {
  pageRegistry.clear();
  for (const key of ['history', 'addEventListener', 'removeEventListener']) delete (globalThis as never)[key];
});

describe("the browser's Back", () => {
  it('closes the top page without a result, and only the first page leaves the app', async () => {
    await settle();
    const { result: detail } = await push('/detail', 1);
    const { result: orders } = await push('/orders');
    // One entry per page, each holding its depth alone: no route, no argument, and the address unchanged.
    expect(browser.entries.slice(1)).toEqual([{ morvaneDepth: 0 }, { morvaneDepth: 1 }, { morvaneDepth: 2 }]);

    await browserBack();
    expect(stackNames()).toEqual(['/', '/detail']);
    await expect(orders).resolves.toBeUndefined();

    // Forward has no page to bring back: the browser is taken back to where the app is.
    await act(async () => browser.history.go(1));
    await settle();
    expect([stackNames(), browser.index]).toEqual([['/', '/detail'], 2]);

    await browserBack();
    expect(stackNames()).toEqual(['/']);
    await expect(detail).resolves.toBeUndefined();
    expect(browser.left).toBe(false);
    await browserBack();
    expect(browser.left).toBe(true);
  });

  it('follows the pages the app closes itself, so Back then closes the page below', async () => {
    const { result: detail } = await push('/detail', 1);
    const { result: login } = await push('/login');
    await act(async () => Navigator.pop(true));
    await settle();
    await expect(login).resolves.toBe(true);
    expect(browser.index).toBe(2);

    const { result: contact } = await push('/contact');
    expect(depths()).toEqual([0, 1, 2]);
    await act(async () => Navigator.popUntil('/detail'));
    await settle();
    await expect(contact).resolves.toBeUndefined();
    await browserBack();
    expect(stackNames()).toEqual(['/']);
    await expect(detail).resolves.toBeUndefined();
  });

  it('goes to the newest handler of the page in front first, which may hand back a result', async () => {
    const { result: withdrawal } = await push('/withdraw', true);
    const { result: above } = await push('/contact');
    await browserBack(); // the withdrawal screen is not in front: the page above just closes
    await expect(above).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/', '/withdraw']);

    await browserBack();
    await expect(withdrawal).resolves.toBe('flag');
    expect(stackNames()).toEqual(['/']);
  });

  it('on the first page goes to what waits for it (an open dialog) before it leaves the app', async () => {
    await settle();
    let dialog: { remove(): void } | undefined;
    act(() => {
      dialog = addSystemBackHandler(() => {
        dialog?.remove();
        return true;
      });
    });
    await settle();
    await browserBack();
    expect(browser.left).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
    await browserBack();
    expect(browser.left).toBe(true);
  });
});
