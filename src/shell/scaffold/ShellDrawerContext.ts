import { createContext, useContext } from 'react';

export interface ShellDrawer {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const noDrawer: ShellDrawer = { hasDrawer: false, openDrawer: () => {} };

export const ShellDrawerContext = createContext<ShellDrawer>(noDrawer);

/** The drawer of the enclosing screen frame, if it has one. */
export function useShellDrawer(): ShellDrawer {
  return useContext(ShellDrawerContext);
}
