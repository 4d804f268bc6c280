import { clock } from './clock';

/** An operation gave up waiting. */
export class TimeoutError extends Error {
  constructor(
    readonly limitMs: number,
    message = `Timed out after ${limitMs} ms`,
  ) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** Settles as `operation` does, or fails with `TimeoutError` after `limitMs`; the operation is not cancelled. */
export function withTimeout<T>(operation: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimeoutError(limitMs)), limitMs);
    operation.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error);
      },
    );
  });
}
