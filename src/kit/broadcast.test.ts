/*
 * Collects what each listener hears while values are sent, around subscribing, unsubscribing,
 * closing and a listener that throws.
 */
import { BroadcastController } from './broadcast';

describe('BroadcastController', () => {
  it('sends each value to every listener that subscribed before it, until they unsubscribe', () => {
    const controller = new BroadcastController<number>();
    const first: number[] = [];
    const second: number[] = [];
    controller.add(1);
    const subscription = controller.stream.subscribe((value) => first.push(value));
    controller.stream.subscribe((value) => second.push(value));
    controller.add(2);
    subscription.unsubscribe();
    controller.add(3);
    // 1 went out before anyone subscribed, and the first listener left before 3.
    expect({ first, second }).toEqual({ first: [2], second: [2, 3] });
  });

  it('sends nothing once closed, to old listeners or new ones', () => {
    const controller = new BroadcastController<number>();
    const heard: number[] = [];
    controller.stream.subscribe((value) => heard.push(value));
    controller.close();
    controller.stream.subscribe((value) => heard.push(value));
    controller.add(1);
    expect(heard).toEqual([]);
  });

  it('still reaches the other listeners when one throws, and reports the error on its own', () => {
    // The controller rethrows a listener's error from a timer. Fake timers hold it until the test
    // runs them, so it surfaces inside the expectation instead of as an uncaught error.
    vi.useFakeTimers();
    try {
      const controller = new BroadcastController<number>();
      const heard: number[] = [];
      // The throwing listener subscribes first, so the other hears 1 only if sending carries on
      // past the error.
      controller.stream.subscribe(() => {
        throw new Error('listener failed');
      });
      controller.stream.subscribe((value) => heard.push(value));
      controller.add(1);
      expect(heard).toEqual([1]);
      expect(() => vi.runAllTimers()).toThrow('listener failed');
    } finally {
      vi.useRealTimers();
    }
  });
});
