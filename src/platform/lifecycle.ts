/*
 * Reports whether the app is in the foreground or background, as a current value and as change
 * events. The real form takes the value from page visibility and the changes from the app plugin,
 * dropping events that repeat the last state; the fake changes only through `set`.
 */
import { App } from '@capacitor/app';
import { appWide } from '#/kit/appWide';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on every change between foreground and background. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
  current(): AppLifecycleState;
}

/** Foreground/background from the app plugin (web: page visibility). */
export class CapacitorAppLifecycle implements AppLifecycle {
  current(): AppLifecycleState {
    return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    // Each subscription starts from the state at that moment, so subscribing while resumed and
    // then getting `isActive: true` calls nothing.
    let last = this.current();
    const deliver = (state: AppLifecycleState): void => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      deliver(isActive ? 'resumed' : 'paused'),
    );
    return () => {
      // The plugin hands over its handle through a promise; waiting for it lets an unsubscribe
      // work even before the registration is complete.
      void handle.then((h) => h.remove());
    };
  }
}

export class FakeAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  current(): AppLifecycleState {
    return this.state;
  }
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Moves the fake app to `state`, telling listeners. */
  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    // Goes through a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const l of [...this.listeners]) l(state);
  }
}

const appLifecycleSlot = appWide<AppLifecycle>(() => new CapacitorAppLifecycle());

export const appLifecycle = appLifecycleSlot;
export const setAppLifecycle = appLifecycleSlot.set;
