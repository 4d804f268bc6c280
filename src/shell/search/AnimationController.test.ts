/*
 * Drives the controller with fake time, so runs of 16 ms frames can be checked at exact moments,
 * and compares the curves with known points.
 */
import { AnimationController, cubicBezier, ease } from './AnimationController';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A 400 ms controller and a listener counting its ticks. */
function subscribedController() {
  const controller = new AnimationController(400);
  const ticks = vi.fn();
  controller.subscribe(ticks);
  return { controller, ticks };
}

describe('AnimationController', () => {
  it('runs forward over its duration and back', () => {
    const { controller, ticks } = subscribedController();
    controller.forward();
    // 208 ms is 13 frames, and 208 / 400 = 0.52; the further 200 ms pass the end at 400 ms.
    vi.advanceTimersByTime(208);
    expect(controller.value).toBeCloseTo(0.52, 1);
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);
    controller.reverse();
    vi.advanceTimersByTime(416);
    expect(controller.value).toBe(0);
    expect(ticks.mock.calls.length).toBeGreaterThan(20);
  });

  it('turns a run around from where it is, taking the share of time already run', () => {
    const controller = new AnimationController(400);
    controller.forward();
    // Six frames reach 96 / 400 = 0.24, so the way back takes 0.24 × 400 = 96 ms. After 80 ms
    // about 0.04 is left, and 32 ms more pass the end.
    vi.advanceTimersByTime(96);
    const reached = controller.value;
    controller.reverse();
    vi.advanceTimersByTime(80);
    expect(controller.value).toBeGreaterThan(0);
    expect(controller.value).toBeLessThan(reached);
    vi.advanceTimersByTime(32);
    expect(controller.value).toBe(0);
  });

  it('does nothing when already at its target', () => {
    const { controller, ticks } = subscribedController();
    controller.reverse();
    vi.advanceTimersByTime(400);
    expect(ticks).not.toHaveBeenCalled();
  });

  it('stops ticking once disposed', () => {
    const { controller, ticks } = subscribedController();
    controller.forward();
    controller.dispose();
    vi.advanceTimersByTime(400);
    expect(ticks).not.toHaveBeenCalled();
    // Dropping the listeners would silence the ticks by itself; the timer count shows that the
    // interval is cleared too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('cubicBezier', () => {
  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])('ease(%f) ≈ %f', (t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 3);
  });

  it('is the identity for a straight line', () => {
    // With control points at thirds, both coordinates reduce to s, so the output equals the input.
    expect(cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 5);
  });
});
