/**
 * How the web stand-in of the ad SDK behaves, set by tests through an init script:
 * `window.__TALLOWBY_ADS__ = { fillRate: 0, … }`. It is read at every call.
 */
export interface WebAdScript {
  /** "answer" (default): SDK information; "none": no answer; "fail": an error; "hang": never answers. */
  initialize?: 'answer' | 'none' | 'fail' | 'hang';
  /** Chance that a load fills, from 0 to 1; 1 by default. */
  fillRate?: number;
  /** The first this many loads fail. */
  failLoads?: number;
  /** Loads never answer. */
  hangLoads?: boolean;
  /** Time a load takes; 300 ms by default. */
  loadDelayMs?: number;
  /** The readiness answer; the truth by default. */
  readiness?: 'none' | 'false' | 'true';
  /** Showing fails with a display-failed event. */
  failDisplay?: boolean;
}

export const WEB_AD_SCRIPT_GLOBAL = '__TALLOWBY_ADS__';

export function currentWebAdScript(): WebAdScript {
  const script: unknown = (globalThis as Record<string, unknown>)[WEB_AD_SCRIPT_GLOBAL];
  return typeof script === 'object' && script !== null ? (script as WebAdScript) : {};
}
