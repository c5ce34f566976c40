/*
 * Drives `usePageFocus` through a hand-made navigation object, handed to a probe component by the
 * two React Navigation contexts the hook reads. Each simulated stack change updates the routes and
 * the focus flag, then calls the listeners the hook registered, and the tests compare the changes
 * the callback received. One test leaves the contexts out, so only the opening can be told.
 */
import React, { StrictMode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { type PageFocusChange, usePageFocus } from './use_page_focus';

type Listener = () => void;

/** The navigation of one page: others are pushed over it and closed again, or the page itself is closed. */
function fakePage() {
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  let routes = [{ key: 'page' }];
  let focused = true;
  const navigation = {
    addListener: (type: 'focus' | 'blur', listener: Listener) => {
      listeners[type].add(listener);
      return () => void listeners[type].delete(listener);
    },
    isFocused: () => focused,
    getState: () => ({ routes }),
  };
  // The new routes must be in place before the listeners run: on a blur the hook reads
  // `getState().routes` and tells it only if the page's own key is still there. So `cover` (page,
  // cover) gives `blur`, while `close` (no routes) gives nothing.
  const change = (next: typeof routes, nowFocused: boolean) => {
    routes = next;
    focused = nowFocused;
    act(() => listeners[nowFocused ? 'focus' : 'blur'].forEach((listener) => listener()));
  };
  return {
    navigation,
    cover: () => change([{ key: 'page' }, { key: 'cover' }], false),
    uncover: () => change([{ key: 'page' }], true),
    close: () => change([], false),
    listening: () => listeners.focus.size + listeners.blur.size,
  };
}

function Probe({ onChange }: { onChange: (change: PageFocusChange) => void }): null {
  usePageFocus(onChange);
  return null;
}

/**
 * The route key must equal the `page` key in the fake's routes; with another key each cover would
 * pass for the page closing and no `blur` would be told.
 */
function inPage(page: ReturnType<typeof fakePage>, probe: React.ReactElement): React.ReactElement {
  return (
    <NavigationContext.Provider value={page.navigation as never}>
      <NavigationRouteContext.Provider value={{ key: 'page', name: '/navGoods' } as never}>
        {probe}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

describe('usePageFocus', () => {
  it('tells the opening once, then each cover and uncover, and no blur of the page closing', () => {
    const page = fakePage();
    const changes: PageFocusChange[] = [];
    const view = render(
      <StrictMode>{inPage(page, <Probe onChange={(change) => changes.push(change)} />)}</StrictMode>,
    );
    expect(changes).toEqual(['open']);

    page.cover();
    page.uncover();
    // A focus it already has is no change.
    page.uncover();
    page.close();
    expect(changes).toEqual(['open', 'blur', 'focus']);

    view.unmount();
    // Strict Mode runs the effects twice on mount, so a zero here also proves that the first run's
    // listeners were removed.
    expect(page.listening()).toBe(0);
  });

  it('calls the callback of the latest render', () => {
    const page = fakePage();
    const calls: string[] = [];
    const view = render(inPage(page, <Probe onChange={(change) => calls.push(`first ${change}`)} />));
    // The navigation object and route key stay the same, so the hook doesn't subscribe again; the
    // listener already registered reaches the new callback through a ref.
    view.rerender(inPage(page, <Probe onChange={(change) => calls.push(`second ${change}`)} />));
    page.cover();
    expect(calls).toEqual(['first open', 'second blur']);
  });

  it('tells only the opening outside a navigator', () => {
    const changes: PageFocusChange[] = [];
    const view = render(<Probe onChange={(change) => changes.push(change)} />);
    view.rerender(<Probe onChange={(change) => changes.push(change)} />);
    expect(changes).toEqual(['open']);
  });
});
