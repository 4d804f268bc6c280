import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { buildAppConfig } from '#/app/generated/appConfig';
import { settings } from '#/app/settings';
import { runAppGuarded } from '#/app/startup/runAppGuarded';
import { bindRootElement } from '#/app/startup/widgetBinding';
import { productByIdProvider, refreshProductById, storefrontStore } from '#/storefront/storefrontProviders';
import { buildStorefrontTestConfig } from './storefrontTestConfig';

declare global {
  interface Window {
    /** Loads a product through the app's provider (refreshed first, if asked): its title, or the failure's text. */
    storefrontTestLoad?: (productId: string, refresh?: boolean) => Promise<string>;
  }
}

// The app with a storefront pointed at the stand-in, for the end-to-end tests of the storefront.
window.storefrontTestLoad = (productId, refresh = false) => {
  if (refresh) refreshProductById(productId);
  return storefrontStore()
    .get(productByIdProvider(productId))
    .then(
      (product) => product.title ?? '',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
};

bindRootElement();
runAppGuarded(buildStorefrontTestConfig(buildAppConfig(), settings));
