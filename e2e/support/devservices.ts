import { controlClient, type ControlClient } from '../../devservices/controlClient';
import { devservicesUrl } from './context';

const client = (): ControlClient => controlClient(devservicesUrl());

/** The stand-ins' control API; the suite resets it before every test. */
export const devservices: ControlClient = {
  script: (rules) => client().script(rules),
  reset: () => client().reset(),
  requests: (pathPrefix) => client().requests(pathPrefix),
  health: () => client().health(),
  telemetryEvents: () => client().telemetryEvents(),
  crashEvents: () => client().crashEvents(),
  storageFolder: (content) => client().storageFolder(content),
};
