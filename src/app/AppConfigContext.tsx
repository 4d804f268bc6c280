/*
 * Hands the configuration down the React tree through a context whose null default marks a missing
 * provider: one hook throws in that case, the other returns undefined.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppConfig } from './AppConfig';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider(props: { value: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={props.value}>{props.children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useOptionalAppConfig();
  if (!config) throw new Error('No AppConfig above this widget');
  return config;
}

/** The configuration above, if any. */
export function useOptionalAppConfig(): AppConfig | undefined {
  // Turns the null default into undefined, the only absent value callers see.
  return useContext(AppConfigContext) ?? undefined;
}
