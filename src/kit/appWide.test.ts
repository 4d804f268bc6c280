/*
 * Exercises the life of a lazily built instance: unbuilt, built, failed, replaced and reset. Build
 * functions that count their calls show whether a read built again or reused the value.
 */
import { appWide, resetAppWide } from './appWide';

describe('appWide', () => {
  it('builds once on first read and returns the same instance afterwards', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = appWide(build);
    expect(build).not.toHaveBeenCalled();
    expect(value.isBuilt).toBe(false);
    const first = value();
    expect(value()).toBe(first);
    expect(value.isBuilt).toBe(true);
    expect(build).toHaveBeenCalledTimes(1);
  });

  // Being built is tracked apart from the value, so an undefined result still counts as built,
  // whereas set(undefined) means unbuilt.
  it('keeps an undefined result without building again', () => {
    const build = vi.fn(() => undefined);
    const value = appWide(build);
    value();
    value();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed build', () => {
    let attempts = 0;
    const value = appWide(() => {
      attempts++;
      if (attempts === 1) throw new Error('first build fails');
      return attempts;
    });
    expect(() => value()).toThrow('first build fails');
    // The failed first build put the state back to unbuilt, so this read makes attempt 2; the next
    // read reuses that 2.
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });

  it('fails a build that reads its own value instead of recursing', () => {
    // The inner read finds the state still "building" and throws. The type is written out because
    // the initialiser refers to the variable itself.
    const value: () => number = appWide(() => value() + 1);
    expect(() => value()).toThrow('initialisation');
  });

  it('takes an instance put in, and builds again once it is taken out', () => {
    const value = appWide(() => 'built');
    value.set('fake');
    expect(value()).toBe('fake');
    value.set(undefined);
    expect(value()).toBe('built');
  });

  it('resets every instance, built or put in, to be built afresh', () => {
    let builds = 0;
    const built = appWide(() => ({ build: ++builds }));
    const replaced = appWide(() => 'real');
    const first = built();
    replaced.set('fake');
    resetAppWide();
    expect(built.isBuilt).toBe(false);
    expect(built()).not.toBe(first);
    expect(replaced()).toBe('real');
  });
});
