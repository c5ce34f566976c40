import { useContext, useEffect, useRef } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

/**
 * What happened to the page that holds the caller: `open` when the caller is first shown (the page opens, or a
 * view of the page is made), `blur` when another page is pushed over it, `focus` when that page is closed again.
 */
export type PageFocusChange = 'open' | 'blur' | 'focus';

/**
 * Calls `onChange` once when the caller is first shown and then at each navigation blur and focus of its page;
 * never from a render (work started from a render would render again on its reply, and so on for ever). A blur
 * because the page itself is being closed is none. Outside a navigator it is called once, with `open`.
 *
 *   usePageFocus(() => void refresher.loadFirstPage());
 */
export function usePageFocus(onChange: (change: PageFocusChange) => void): void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(onChange);
  // Whether the page was last seen focused; it survives React taking the effects down and up again in
  // development, so the opening is told once.
  const focused = useRef<boolean | null>(null);

  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    if (focused.current === null) {
      focused.current = navigation?.isFocused() ?? true;
      latest.current('open');
    }
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      if (focused.current) return;
      focused.current = true;
      latest.current('focus');
    });
    const offBlur = navigation.addListener('blur', () => {
      if (!focused.current) return;
      focused.current = false;
      // Without a route of its own (a stand-in navigator of a test) the page is taken to stay.
      const routes = routeKey === undefined ? undefined : navigation.getState?.()?.routes;
      if (routes?.some((r) => r.key === routeKey) ?? true) latest.current('blur');
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, routeKey]);
}
