import { Network, type ConnectionStatus } from '@capacitor/network';
import { appWide } from '#/kit/appWide';
import { TimeoutError, withTimeout } from '#/kit/timeout';
import { SocketFailure } from './socketFailure';

export type Connectivity = 'wifi' | 'mobile' | 'none';

/** A socket failure or a time-out (a download's included): the failures a person fixes by getting online. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof TimeoutError;
}

/** The connectivity monitor. */
export interface NetworkMonitor {
  checkConnectivity(): Promise<Connectivity>;
  /** Calls `listener` on each change; answers the function that stops it. */
  onConnectivityChanged(listener: (connectivity: Connectivity) => void): () => void;
}

/**
 * A connected device that names no connection type counts as wifi: a browser without
 * `navigator.connection` reports "unknown", and the watch must still see it come back.
 */
export function connectivityOf(status: Pick<ConnectionStatus, 'connected' | 'connectionType'>): Connectivity {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'wifi';
  }
}

export class CapacitorNetworkMonitor implements NetworkMonitor {
  async checkConnectivity(): Promise<Connectivity> {
    return connectivityOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (connectivity: Connectivity) => void): () => void {
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(connectivityOf(status));
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }
}

export class FakeNetworkMonitor implements NetworkMonitor {
  private readonly listeners = new Set<(connectivity: Connectivity) => void>();
  constructor(public connectivity: Connectivity = 'wifi') {}

  checkConnectivity(): Promise<Connectivity> {
    return Promise.resolve(this.connectivity);
  }

  onConnectivityChanged(listener: (connectivity: Connectivity) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the connectivity and tells the listeners. */
  change(connectivity: Connectivity): void {
    this.connectivity = connectivity;
    for (const listener of [...this.listeners]) listener(connectivity);
  }
}

const networkMonitorSlot = appWide<NetworkMonitor>(() => new CapacitorNetworkMonitor());

export const networkMonitor = networkMonitorSlot;
export const setNetworkMonitor = networkMonitorSlot.set;

/** Whether the internet answers: the browser has no name lookup, so a probe address is fetched. */
export interface ReachabilityProbe {
  /** The probe's host name, as a bare name without scheme. */
  readonly hostName: string;
  /** Resolves when the probe answers; fails with `SocketFailure` when it does not. */
  lookup(): Promise<void>;
}

export const REACHABILITY_PROBE_TIMEOUT_MS = 5000;

export class FetchReachabilityProbe implements ReachabilityProbe {
  readonly hostName: string;

  constructor(readonly probeUrl: string) {
    this.hostName = new URL(probeUrl).host;
  }

  async lookup(): Promise<void> {
    try {
      // an opaque answer is enough: any answer means the host was reached
      await withTimeout(
        fetch(this.probeUrl, { cache: 'no-store', mode: 'no-cors' }),
        REACHABILITY_PROBE_TIMEOUT_MS,
      );
    } catch (error) {
      throw new SocketFailure(
        `Failed host lookup: '${this.hostName}' (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
}

export class FakeReachabilityProbe implements ReachabilityProbe {
  lookups = 0;
  constructor(
    public failure: Error | undefined = undefined,
    readonly hostName = 'probe.test',
  ) {}

  lookup(): Promise<void> {
    this.lookups++;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
