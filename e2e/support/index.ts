export { newAppPage, snap, type AppPageOptions, type InitScript } from './appPage';
export { launchBrowser } from './browser';
export { appUrl, devservicesUrl } from './context';
export { devservices } from './devservices';
export { eventually } from './eventually';
export { randomnessStub } from './randomnessStub';
export { routeStack, topLayer, waitForTopRoute } from './routes';
