import { useEffect } from 'react';

/**
 * Hands a test what `useValue` gives inside the rendered tree: render `<Capture />` where the
 * hook should run, then read `current()` after the render.
 */
export function captureHook<T>(useValue: () => T): { Capture: () => null; current: () => T } {
  let value: { held: T } | undefined;
  function Capture() {
    const own = useValue();
    useEffect(() => {
      value = { held: own };
    });
    return null;
  }
  const current = () => {
    if (!value) throw new Error('Capture has not rendered yet');
    return value.held;
  };
  return { Capture, current };
}
