import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { clock } from '#/kit/clock';
import { whenFirstScreenDrawn } from '#/kit/firstScreen';
import { errorText, print } from '#/kit/log';
import type { SnackBarViewProps } from './SnackBarView';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** How long a snack bar shows, unless its message asks for longer. */
export const SNACK_BAR_MS = 4000;

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** 'error' and 'primary' draw it in the theme's error or primary colours. */
  readonly tone?: 'default' | 'error' | 'primary';
}

export interface SnackBarControls {
  /** Shows `request`, replacing the snack bar on screen, if any. */
  show(request: SnackBarRequest): void;
  hide(): void;
}

const SnackBarContext = createContext<SnackBarControls | null>(null);
SnackBarContext.displayName = 'SnackBarHost';

/** The snack bars of the app: mount once near the root; screens reach it through `useSnackBar`. */
export function useSnackBar(): SnackBarControls {
  const controls = useContext(SnackBarContext);
  if (!controls) throw new Error('No SnackBarHost above this widget');
  return controls;
}

/** The snack bar the host holds, while it shows and while it slides away. */
export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** False while it slides away. */
  readonly visible: boolean;
}

/**
 * The snack bar's own code, a chunk of its own: fetched once the first screen is drawn, or at the
 * first show if that comes sooner. A failed fetch is made again at the next show.
 */
export function loadSnackBarView(): Promise<ComponentType<SnackBarViewProps>> {
  viewLoad ??= import('./SnackBarView').then(
    (module) => (loadedView = module.SnackBarView),
    (error: unknown) => {
      viewLoad = undefined;
      throw error;
    },
  );
  return viewLoad;
}

let loadedView: ComponentType<SnackBarViewProps> | undefined;
let viewLoad: Promise<ComponentType<SnackBarViewProps>> | undefined;

export function SnackBarHost(props: { children?: ReactNode }) {
  const [shown, setShown] = useState<ShownSnackBar | null>(null);
  const nextId = useRef(1);

  const hide = useCallback(() => setShown((current) => current && { ...current, visible: false }), []);
  const show = useCallback((request: SnackBarRequest) => {
    setShown({ id: nextId.current++, request, visible: true });
  }, []);
  const controls = useMemo<SnackBarControls>(() => ({ show, hide }), [show, hide]);

  const [View, setView] = useState(() => loadedView);
  const shownForLoad = shown?.id;
  useEffect(() => {
    if (View) return undefined;
    let live = true;
    const load = () =>
      loadSnackBarView().then(
        (loaded) => {
          if (live) setView(() => loaded);
        },
        (error: unknown) => print(`The snack bar could not load: ${errorText(error)}`),
      );
    if (shownForLoad !== undefined) void load();
    else void whenFirstScreenDrawn().then(load);
    return () => {
      live = false;
    };
  }, [View, shownForLoad]);

  const shownId = shown?.visible ? shown.id : undefined;
  const durationMs = shown?.request.durationMs;
  useEffect(() => {
    if (shownId === undefined || durationMs === undefined) return undefined;
    const timer = clock.setTimeout(
      () => setShown((current) => (current?.id === shownId ? { ...current, visible: false } : current)),
      durationMs,
    );
    return () => clock.clearTimeout(timer);
  }, [shownId, durationMs]);

  return (
    <SnackBarContext.Provider value={controls}>
      {props.children}
      {View && (
        <View
          shown={shown}
          onDismiss={hide}
          onExited={() => setShown((current) => (current?.visible ? current : null))}
        />
      )}
    </SnackBarContext.Provider>
  );
}
