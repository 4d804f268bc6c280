import type { CDPSession, Page } from 'playwright-core';

/** A point in CSS pixels of the page's viewport. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

interface TouchPoint extends Point {
  readonly id: number;
}

export interface GestureOptions {
  /** Moves between the first and the last point. */
  readonly steps?: number;
  /** Time the fingers take from start to end; a gesture's speed decides whether it flings. */
  readonly durationMs?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let open = sessions.get(page);
  if (!open) {
    open = page.context().newCDPSession(page);
    sessions.set(page, open);
  }
  return open;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

async function dispatch(
  page: Page,
  type: TouchType,
  points: readonly TouchPoint[],
  /** When the finger did this, in seconds since the epoch; unset, when the browser receives it. */
  timestamp?: number,
): Promise<void> {
  const client = await session(page);
  await client.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 1, radiusY: 1, force: 1 })),
    ...(timestamp === undefined ? {} : { timestamp }),
  });
}

// Paces the moves of a gesture: the browser sees real time pass between them, as from a finger.
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** Moves fingers from their start to their end points, each along a straight line. */
async function moveFingers(
  page: Page,
  paths: readonly { from: Point; to: Point }[],
  options: GestureOptions,
  holdAtEndMs: number,
): Promise<void> {
  const steps = Math.max(1, options.steps ?? 10);
  const stepMs = (options.durationMs ?? 160) / steps;
  const at = (t: number): TouchPoint[] => paths.map((path, id) => ({ id, ...lerp(path.from, path.to, t) }));
  await dispatch(page, 'touchStart', at(0));
  for (let step = 1; step <= steps; step++) {
    await pause(stepMs);
    await dispatch(page, 'touchMove', at(step / steps));
  }
  if (holdAtEndMs > 0) {
    await pause(holdAtEndMs);
    // a last move in place, so the gesture's speed at release is zero
    await dispatch(page, 'touchMove', at(1));
  }
  await dispatch(page, 'touchEnd', []);
}

/** A quick one-finger stroke from `from` to `to`, released while moving (it flings). */
export function swipe(page: Page, from: Point, to: Point, options: GestureOptions = {}): Promise<void> {
  return moveFingers(page, [{ from, to }], { steps: 8, durationMs: 120, ...options }, 0);
}

/**
 * A quick one-finger flick from `from` to `to`, each touch stamped with the finger's own time, as
 * a touchscreen stamps them: its speed at release is the finger's, however long the page takes to
 * answer each move.
 */
export async function fling(page: Page, from: Point, to: Point, options: GestureOptions = {}): Promise<void> {
  const steps = Math.max(1, options.steps ?? 8);
  const stepSeconds = (options.durationMs ?? 100) / steps / 1000;
  const start = Date.now() / 1000;
  const at = (step: number): TouchPoint[] => [{ id: 0, ...lerp(from, to, step / steps) }];
  await dispatch(page, 'touchStart', at(0), start);
  for (let step = 1; step <= steps; step++) {
    await dispatch(page, 'touchMove', at(step), start + step * stepSeconds);
  }
  await dispatch(page, 'touchEnd', [], start + (steps + 1) * stepSeconds);
}

/** A slow one-finger drag from `from` to `to`, held still before release (no fling). */
export function drag(page: Page, from: Point, to: Point, options: GestureOptions = {}): Promise<void> {
  return moveFingers(page, [{ from, to }], { steps: 20, durationMs: 400, ...options }, 150);
}

/** One finger held at `at` for `durationMs`, then lifted. */
export async function longPress(page: Page, at: Point, durationMs = 800): Promise<void> {
  await dispatch(page, 'touchStart', [{ id: 0, ...at }]);
  await pause(durationMs);
  await dispatch(page, 'touchEnd', []);
}

/** One short touch at `at`. */
export async function tap(page: Page, at: Point): Promise<void> {
  await dispatch(page, 'touchStart', [{ id: 0, ...at }]);
  await dispatch(page, 'touchEnd', []);
}

/** Taps closer than this to an earlier tap would pair with it into a double tap. */
const DOUBLE_TAP_WINDOW_MS = 350;

/** Two taps at `at`, `gapMs` apart, begun after a quiet moment so no earlier tap pairs with them. */
export async function doubleTap(page: Page, at: Point, gapMs = 80): Promise<void> {
  await pause(DOUBLE_TAP_WINDOW_MS);
  await tap(page, at);
  await pause(gapMs);
  await tap(page, at);
}

/**
 * Two fingers on a horizontal line through `center`, moving from `fromDistance` apart to
 * `toDistance` apart: a spread when the distance grows, a pinch when it shrinks.
 */
export function pinch(
  page: Page,
  center: Point,
  fromDistance: number,
  toDistance: number,
  options: GestureOptions = {},
): Promise<void> {
  const finger = (side: -1 | 1) => ({
    from: { x: center.x + (side * fromDistance) / 2, y: center.y },
    to: { x: center.x + (side * toDistance) / 2, y: center.y },
  });
  return moveFingers(page, [finger(-1), finger(1)], { steps: 12, durationMs: 300, ...options }, 100);
}

/** The centre of the element `selector` matches, in viewport pixels. */
export async function centerOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not visible`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two fingers on a line through `center` (horizontal, or vertical), moving from `fromDistance`
 * apart to `toDistance` apart, then held still on the glass; answers the release.
 */
export async function pinchAndHold(
  page: Page,
  center: Point,
  fromDistance: number,
  toDistance: number,
  axis: 'horizontal' | 'vertical' = 'horizontal',
  options: GestureOptions = {},
): Promise<() => Promise<void>> {
  const at = (side: -1 | 1, distance: number): Point =>
    axis === 'horizontal'
      ? { x: center.x + (side * distance) / 2, y: center.y }
      : { x: center.x, y: center.y + (side * distance) / 2 };
  const steps = Math.max(1, options.steps ?? 12);
  const stepMs = (options.durationMs ?? 300) / steps;
  const fingers = (distance: number): TouchPoint[] => [
    { id: 0, ...at(-1, distance) },
    { id: 1, ...at(1, distance) },
  ];
  await dispatch(page, 'touchStart', fingers(fromDistance));
  for (let step = 1; step <= steps; step++) {
    await pause(stepMs);
    await dispatch(page, 'touchMove', fingers(fromDistance + ((toDistance - fromDistance) * step) / steps));
  }
  return () => dispatch(page, 'touchEnd', []);
}
