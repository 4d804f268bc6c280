export { newAppPage, snap, type AppPageOptions, type InitScript } from './appPage';
export { launchBrowser } from './browser';
export { appUrl, devservicesUrl } from './context';
export { devservices } from './devservices';
