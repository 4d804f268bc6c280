import { DEFAULT_DEVSERVICES_PORT, portFromEnv } from '../scripts/profiles';
import { createDevServices } from './server';

const services = await createDevServices({
  port: portFromEnv('DEVSERVICES_PORT', DEFAULT_DEVSERVICES_PORT),
  log: (line) => console.log(line),
});
console.log(`Stand-in services on ${services.origin}`);

const stop = (): void => {
  services.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
