import { useCallback } from 'react';
import { useOptionalShellConfig } from '#/shell/ShellConfigContext';
import { type ScreenSearchCubit, useScreenSearchCubit } from './ScreenSearchCubit';
import type { ScreenSearchContext } from './ScreenSearchSource';

/** Runs the frame's screen search for a query typed in its search bar. */
export function forwardSearchQuery(
  query: string,
  cubit: ScreenSearchCubit,
  context: ScreenSearchContext,
): void {
  void cubit.runScreenSearch(query, context);
}

/** The app bar's search callback, bound to the frame's cubit and context (a search without one fails). */
export function useForwardSearchQuery(): (query: string) => void {
  const cubit = useScreenSearchCubit();
  const appConfig = useOptionalShellConfig();
  return useCallback((query: string) => forwardSearchQuery(query, cubit, { appConfig }), [cubit, appConfig]);
}
