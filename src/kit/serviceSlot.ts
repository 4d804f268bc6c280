/**
 * One app-wide instance of a platform service: made on first use, replaceable (tests put a
 * fake in; `undefined` goes back to the real one).
 */
export function serviceSlot<T>(create: () => T): { get: () => T; set: (service: T | undefined) => void } {
  let instance: T | undefined;
  return {
    get: () => (instance ??= create()),
    set: (service) => {
      instance = service;
    },
  };
}
