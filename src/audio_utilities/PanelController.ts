import { clock, type TimerHandle } from '#/kit/clock';

export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const PANEL_DURATION_MS = 200;
/** The fast-out-slow-in curve panels open and close with. */
export const PANEL_EASING = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/** Drives the info panel of a player page: opens (forward) and closes (reverse) over 200 ms. */
export class PanelController {
  private current: PanelStatus = 'dismissed';
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<(status: PanelStatus) => void>();

  get status(): PanelStatus {
    return this.current;
  }

  /** Whether the panel is open or on its way. */
  get opening(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  addStatusListener(listener: (status: PanelStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  dispose(): void {
    clock.clearTimeout(this.timer);
    this.listeners.clear();
  }

  private run(moving: PanelStatus, done: PanelStatus): void {
    if (this.current === done) return;
    clock.clearTimeout(this.timer);
    this.set(moving);
    this.timer = clock.setTimeout(() => this.set(done), PANEL_DURATION_MS);
  }

  private set(status: PanelStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
