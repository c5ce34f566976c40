import React, { createContext, useContext, useMemo } from 'react';

/** The settings every pull-to-refresh list of the app inherits. */
export interface RefreshConfigurationValue {
  /** How far, in logical pixels, a list may be pulled beyond its refresh header. */
  readonly maxOverScrollExtent: number;
}

/** The over-scroll limit the app root sets for every list. */
export const appMaxOverScrollExtent = 10;

const RefreshConfigurationContext = createContext<RefreshConfigurationValue>({
  maxOverScrollExtent: appMaxOverScrollExtent,
});

/** Sets the pull-to-refresh settings for every list below it. */
export function RefreshConfiguration(props: {
  maxOverScrollExtent: number;
  children?: React.ReactNode;
}): React.ReactElement {
  const { maxOverScrollExtent, children } = props;
  const value = useMemo(() => ({ maxOverScrollExtent }), [maxOverScrollExtent]);
  return (
    <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>
  );
}

export function useRefreshConfiguration(): RefreshConfigurationValue {
  return useContext(RefreshConfigurationContext);
}
