import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { addSystemBackHandler, type SystemBackHandler } from './system_back';

/**
 * Lets a view take the system back (the Android back key, the browser's Back) while `active` and while its page
 * is the one in front: a screen that hands back a result on every way out, an open sheet that closes first. The
 * handler gives true when it took the back; give a stable one (`useCallback`), or it registers again each render.
 */
export function useSystemBack(handler: SystemBackHandler, active = true): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!active || !focused) return;
    const subscription = addSystemBackHandler(handler);
    return () => subscription.remove();
  }, [active, focused, handler]);
}

const takeBack = () => true;

/**
 * Keeps the page open while `held` (a money request of its runs): no swipe away, and the back key and the
 * browser's Back do nothing to the page (a busy dialog over it still hides first), so the request's outcome
 * always reaches the screen that sent it.
 */
export function usePageHold(held: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: !held });
  }, [navigation, held]);
  useSystemBack(takeBack, held);
}
