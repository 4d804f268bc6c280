import { useCallback } from 'react';
import type { AppConfig } from '#/app/AppConfig';
import { useAppConfig } from '#/app/AppConfigContext';
import type { ScreenSearchCubit } from './ScreenSearchCubit';
import type { ScreenSearchContext } from './ScreenSearchSource';
import { useScreenSearchCubit } from './ScreenSearchProviders';

/** Runs the frame's screen search for a query typed in its search bar. */
export function forwardSearchQuery(
  query: string,
  cubit: ScreenSearchCubit,
  context: ScreenSearchContext,
): void {
  void cubit.runScreenSearch(query, context);
}

/** The app bar's search callback, bound to the frame's cubit and context. */
export function useForwardSearchQuery(): (query: string) => void {
  const cubit = useScreenSearchCubit();
  const appConfig = useOptionalAppConfig();
  return useCallback((query: string) => forwardSearchQuery(query, cubit, { appConfig }), [cubit, appConfig]);
}

/** The configuration above, if any: a search without one fails as a search, not as a render. */
function useOptionalAppConfig(): AppConfig | undefined {
  try {
    return useAppConfig();
  } catch {
    return undefined;
  }
}
