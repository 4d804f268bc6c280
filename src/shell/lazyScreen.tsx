import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { lazyComponent, type LazyComponent } from '#/kit/lazyComponent';

/** The views shown while a screen's code, or a body's inside its frame, loads. */
export interface ScreenLoadingViews {
  readonly screen: ComponentType;
  readonly body: ComponentType;
}

const noLoadingViews: ScreenLoadingViews = { screen: () => null, body: () => null };

/**
 * The app puts its loading views here (`scaffold/LoadingViews`), so that a module's entry, which
 * start-up builds before anything is drawn, carries no view code of its own.
 */
const ScreenLoadingViewsContext = createContext<ScreenLoadingViews>(noLoadingViews);

export function ScreenLoadingViewsProvider(props: { value: ScreenLoadingViews; children?: ReactNode }) {
  return (
    <ScreenLoadingViewsContext.Provider value={props.value}>
      {props.children}
    </ScreenLoadingViewsContext.Provider>
  );
}

function ScreenLoading() {
  const View = useContext(ScreenLoadingViewsContext).screen;
  return <View />;
}

function BodyLoading() {
  const View = useContext(ScreenLoadingViewsContext).body;
  return <View />;
}

/** A screen whose code is its own chunk, fetched on first open, with its frame and a spinner meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, <ScreenLoading />);
}

/** A body inside a screen's frame whose code is its own chunk, with a spinner meanwhile. */
export function lazyScreenBody<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, <BodyLoading />);
}
