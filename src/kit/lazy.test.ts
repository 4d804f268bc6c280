/*
 * Counts or numbers the calls of a build function to check when `lazy` runs it, when it reuses the
 * result and how it treats a failed or cyclic build.
 */
import { lazy } from './lazy';

describe('lazy', () => {
  it('builds once on first read and returns the same instance afterwards', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps an undefined result without building again', () => {
    const build = vi.fn(() => undefined);
    const value = lazy(build);
    value();
    value();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed build', () => {
    let attempts = 0;
    const value = lazy(() => {
      attempts++;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => value()).toThrow('first build fails');
    // The throw put the state back to unbuilt, so this read runs attempt 2; the next read gets the
    // stored 2, where another build would answer 3.
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });

  it('fails a build that reads its own value instead of recursing', () => {
    const value: () => number = lazy(() => value() + 1);
    expect(() => value()).toThrow('initialisation');
  });
});
