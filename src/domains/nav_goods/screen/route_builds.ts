import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `build` when the page that holds the caller opens, each time another page is pushed over it and each
 * time that page is closed again: its navigation focus and blur, never a render (work started from a render
 * would render again on its reply, and so on for ever). A blur because the page itself is being closed is no
 * build. Outside a navigator `build` runs once, when the caller mounts.
 */
export function useRouteBuilds(build: () => void): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const latest = useRef(build);
  // Whether the page was last seen focused; it survives a remount of the same page, so the opening runs once.
  const focused = useRef<boolean | null>(null);

  useEffect(() => {
    latest.current = build;
  });

  useEffect(() => {
    if (focused.current === null) {
      focused.current = navigation?.isFocused() ?? true;
      latest.current();
    }
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => {
      if (focused.current) return;
      focused.current = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      if (!focused.current) return;
      focused.current = false;
      const stillOpen = navigation.getState()?.routes.some((r) => r.key === route?.key) ?? false;
      if (stillOpen) latest.current();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route?.key]);
}
