import { register as crashIngest } from './crashIngest';
import { register as podcastFeeds } from './podcastFeeds';
import { register as podcastHost } from './podcastHost';
import type { DevServer } from './server';
import { register as storefront } from './storefront';
import { register as storageEmulator } from './storageEmulator';
import { register as telemetry } from './telemetry';

/** A stand-in: registers its routes (and reset hooks) on the server. */
export type Feature = (server: DevServer) => void | Promise<void>;

/** Every stand-in, as `npm start` and the end-to-end suite serve them; add each module's `register` here. */
export const features: readonly Feature[] = [
  telemetry,
  crashIngest,
  podcastHost,
  podcastFeeds,
  storageEmulator,
  storefront,
];
