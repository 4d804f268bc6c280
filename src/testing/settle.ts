import { vi } from 'vitest';

/** Lets pending promise callbacks and zero-delay timers run; advances fake timers when they are on. */
export async function settle(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
