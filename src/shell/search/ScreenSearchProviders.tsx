import { createContext, type ReactNode, useContext, useState } from 'react';
import { createCubitContext } from '#/kit/cubitHooks';
import { ScreenSearchCubit } from './ScreenSearchCubit';
import { ScreenSearchService } from './ScreenSearchService';
import type { ScreenSearchSource } from './ScreenSearchSource';

const ScreenSearchCubitContext = createCubitContext<ScreenSearchCubit>('ScreenSearchCubit');

export const useScreenSearchCubit = ScreenSearchCubitContext.useCubit;

const ScreenSearchSourceContext = createContext<ScreenSearchSource | null>(null);
ScreenSearchSourceContext.displayName = 'ScreenSearchSource';

export function useScreenSearchSource(): ScreenSearchSource {
  const source = useContext(ScreenSearchSourceContext);
  if (!source) throw new Error('No ScreenSearchSource above this widget');
  return source;
}

/**
 * The search of one framed screen: a `ScreenSearchCubit` over the screen's own
 * `ScreenSearchService`, which is also provided as the `ScreenSearchSource`. Both live as long
 * as the frame; the cubit is closed with it.
 */
export function ScreenSearchProviders(props: { children?: ReactNode }) {
  const [service] = useState(() => new ScreenSearchService());
  return (
    <ScreenSearchCubitContext.CubitProvider create={() => new ScreenSearchCubit(service)}>
      <ScreenSearchSourceContext.Provider value={service}>
        {props.children}
      </ScreenSearchSourceContext.Provider>
    </ScreenSearchCubitContext.CubitProvider>
  );
}
