/*
 * Passes the configuration down the component tree: the provider supplies it and the hooks read
 * the nearest one above, either throwing or returning undefined when there is none.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { ShellConfig } from './ShellConfig';

const ShellConfigContext = createContext<ShellConfig | null>(null);

export function ShellConfigProvider(props: { value: ShellConfig; children?: ReactNode }) {
  return <ShellConfigContext.Provider value={props.value}>{props.children}</ShellConfigContext.Provider>;
}

export function useShellConfig(): ShellConfig {
  const config = useOptionalShellConfig();
  if (!config) throw new Error('No configuration above this widget');
  return config;
}

/** The configuration above, if any. */
export function useOptionalShellConfig(): ShellConfig | undefined {
  // Turns the context's null default into undefined, matching the declared return type.
  return useContext(ShellConfigContext) ?? undefined;
}
