/** What a listener gets back: a way to stop listening. */
export interface Subscription {
  unsubscribe(): void;
}

/** Values sent to every current listener; a listener gets only what is sent after it subscribed. */
export interface Broadcast<T> {
  subscribe(listener: (value: T) => void): Subscription;
}

/**
 * Sends values to its stream's listeners. Once closed it sends nothing more and drops its
 * listeners. A listener that throws does not keep the value from the others; its error is
 * reported on its own, as an uncaught error.
 */
export class BroadcastController<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  readonly stream: Broadcast<T> = {
    subscribe: (listener) => {
      if (this.closed) return { unsubscribe: () => {} };
      // each subscription its own entry, so one listener given twice is two subscriptions
      const entry = (value: T) => listener(value);
      this.listeners.add(entry);
      return { unsubscribe: () => void this.listeners.delete(entry) };
    },
  };

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
