import type { AppConfig } from '#/app/AppConfig';
import { settings } from '#/app/settings';
import { developerLog, errorText } from '#/kit/log';
import { cloudPlatform } from '#/platform/firebase';
import { analyticsServiceInstance } from '#/services/analytics/AnalyticsService';
import { crashClient } from '#/services/crash/crashClient';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { afterFirstScreenPainted, revealFirstScreen, showStartFailure } from './launchScreen';
import { startAppServices } from './startAppServices';

/**
 * Starts the services; once they are done, the launch screen goes, then the cloud platform and the
 * root widget start. Returns at once.
 */
export function appRunner(config: AppConfig): void {
  startAppServices(config).then(
    () => {
      revealFirstScreen();
      startCloudPlatform();
      runRootWidget(config);
    },
    (error: unknown) => {
      // reported, and the app still opens rather than staying on a blank page
      void crashClient().captureException(error);
      revealFirstScreen();
      runRootWidget(config);
    },
  );
}

function startCloudPlatform(): void {
  cloudPlatform()
    .initializeCore(settings.firebase)
    .then(addAnalyticsListener)
    .catch(logAnalyticsStartFailure);
}

function addAnalyticsListener(): void {
  navigationPipeline().addListener(analyticsServiceInstance());
}

function logAnalyticsStartFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(errorText(error));
}

/**
 * The root widget's code is a chunk of its own, fetched once the first screen the build drew is
 * on screen, so nothing of it delays that screen.
 */
function runRootWidget(config: AppConfig): void {
  afterFirstScreenPainted()
    .then(() =>
      import('./rootWidget').catch((error: unknown) => {
        showStartFailure();
        throw error;
      }),
    )
    .then((root) => root.runRootWidget(config))
    .catch((error: unknown) => void crashClient().captureException(error));
}
