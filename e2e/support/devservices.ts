import { controlClient, type ControlClient } from '../../devservices/controlClient';
import { devservicesUrl } from './context';

/** The stand-ins' control API; the suite resets it before every test. */
export const devservices: ControlClient = {
  script: (rules) => controlClient(devservicesUrl()).script(rules),
  reset: () => controlClient(devservicesUrl()).reset(),
  requests: (pathPrefix) => controlClient(devservicesUrl()).requests(pathPrefix),
  health: () => controlClient(devservicesUrl()).health(),
};
