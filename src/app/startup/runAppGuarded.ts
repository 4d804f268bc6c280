import type { AppConfig } from '#/app/AppConfig';
import { setDebugPrintHook } from '#/kit/log';
import { crashClient } from '#/services/crash/crashClient';
import { zoneBody } from './zoneBody';

/** Hands an error that escaped start-up to the crash-report client. */
function captureZoneError(error: unknown): Promise<void> {
  return crashClient().captureException(error);
}

/**
 * Silences the debug-print hook and runs the app guarded: the crash-report client's global
 * handlers and the root's error boundary catch the rest; what fails in `zoneBody` lands here.
 */
export function runAppGuarded(config: AppConfig): void {
  setDebugPrintHook(() => {});
  zoneBody(config).catch(captureZoneError);
}
