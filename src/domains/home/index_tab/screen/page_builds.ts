import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Counts the times the page that holds the caller was covered by another page pushed over it or uncovered by
 * one closed above it (its navigation blur and focus). Never a render: work keyed on this count runs once per
 * such change. Outside a navigator the count stays 0.
 */
export function useNavigationRebuilds(): number {
  const navigation = useContext(NavigationContext);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!navigation) return;
    const bump = () => setCount((n) => n + 1);
    const offFocus = navigation.addListener('focus', bump);
    const offBlur = navigation.addListener('blur', bump);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return count;
}

/**
 * One build of the index tab's page view: a new object for every new home configuration and every time another
 * page was pushed over the home screen or closed above it. The pages compare the token at each build.
 */
export type TabBuild = { readonly configuration: object; readonly navigation: number };
