import { createContext, type ReactNode, useContext } from 'react';
import { type NavigationPipeline, navigationPipeline } from './NavigationPipeline';

const NavigationPipelineContext = createContext<NavigationPipeline | null>(null);

/** Puts another pipeline under a subtree (tests); without one, views use the app-wide pipeline. */
export function NavigationPipelineProvider(props: { value: NavigationPipeline; children?: ReactNode }) {
  return (
    <NavigationPipelineContext.Provider value={props.value}>
      {props.children}
    </NavigationPipelineContext.Provider>
  );
}

/** The pipeline a view sends its navigations through. */
export function useNavigationPipeline(): NavigationPipeline {
  return useContext(NavigationPipelineContext) ?? navigationPipeline();
}
