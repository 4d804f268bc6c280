import { clock, type TimerHandle } from '#/kit/clock';

const FRAME_MS = 16;

export type Curve = (t: number) => number;

/** Fast start, slow end. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/** A cubic Bézier curve through (0, 0) and (1, 1), like CSS `cubic-bezier`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i++) {
      s = (low + high) / 2;
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
    }
    return coordinate(y1, y2, s);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * A value running between 0 and 1 over `durationMs`, forward or in reverse. A run started from
 * the middle takes the share of the duration that is left; reversing turns a run around.
 */
export class AnimationController {
  private current = 0;
  private target = 0;
  private runFrom = 0;
  private runStart = 0;
  private timer: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops the run and drops the listeners; a later run starts from the value reached. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    this.stop();
    this.target = target;
    if (this.current === target) return;
    this.runFrom = this.current;
    this.runStart = clock.now();
    this.timer = clock.setInterval(() => this.tick(), FRAME_MS);
  }

  private tick(): void {
    const runMs = Math.abs(this.target - this.runFrom) * this.durationMs;
    const progress = runMs === 0 ? 1 : Math.min(1, (clock.now() - this.runStart) / runMs);
    this.current = this.runFrom + (this.target - this.runFrom) * progress;
    if (progress >= 1) {
      this.current = this.target;
      this.stop();
    }
    for (const listener of [...this.listeners]) listener();
  }

  private stop(): void {
    clock.clearInterval(this.timer);
    this.timer = undefined;
  }
}
