/*
 * Holds the suite's folders, resolved from this module's location, and the server addresses
 * provided by the global setup.
 */
import { fileURLToPath } from 'node:url';
import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    devservicesUrl: string;
  }
}

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const artifactsDir = fileURLToPath(new URL('../../test-results/e2e/', import.meta.url));

/** The built app, served by the suite's static server. */
export const appUrl = (): string => inject('appUrl');

/**
 * Read on call, since the global setup imports this module before providing any address.
 */
export const devservicesUrl = (): string => inject('devservicesUrl');
