// The few client functions the app uses; loaded as one chunk so the rest of the library is left out.
export { addBreadcrumb, captureException, flush, init, setTag, setUser } from '@sentry/react';
