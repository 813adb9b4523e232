import { createContext, useContext, useState, type ReactNode } from 'react';
import { DEFAULT_REFRESH_CONFIGURATION, type RefreshConfigurationValues } from './refresh_configuration_values';

const RefreshConfigurationContext = createContext<RefreshConfigurationValues | undefined>(undefined);

/**
 * Tuning for the refresh views below it. Like the views it tunes, it takes its values once:
 * replacing them later changes nothing for views already shown.
 */
export function RefreshConfiguration({ children, ...values }: Partial<RefreshConfigurationValues> & { readonly children?: ReactNode }) {
  const [configuration] = useState<RefreshConfigurationValues>(() => ({ ...DEFAULT_REFRESH_CONFIGURATION, ...values }));
  return <RefreshConfigurationContext value={configuration}>{children}</RefreshConfigurationContext>;
}

/** The nearest enclosing configuration's values, or the defaults when there is none. */
export function useRefreshConfiguration(): RefreshConfigurationValues {
  return useContext(RefreshConfigurationContext) ?? DEFAULT_REFRESH_CONFIGURATION;
}
