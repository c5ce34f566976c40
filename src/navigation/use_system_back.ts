import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { type SystemBackHandler, addSystemBackHandler } from './system_back';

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
