import { StrictMode, useEffect } from 'react';
import type { AppConfig } from '#/app/AppConfig';
import { AppRootWidget } from '#/app/AppRootWidget';
import { settings } from '#/app/settings';
import { markFirstScreenDrawn } from '#/kit/firstScreen';
import { developerLog, errorText } from '#/kit/log';
import { cloudPlatform } from '#/platform/firebase';
import { analyticsServiceInstance } from '#/services/analytics/AnalyticsService';
import { crashClient } from '#/services/crash/crashClient';
import { CrashErrorBoundary } from '#/services/crash/CrashErrorBoundary';
import { AppFailureView } from '#/shell/common/AppFailureView';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { startAppServices } from './startAppServices';
import { ensureWidgetBinding } from './widgetBinding';

/** Starts the services; once they are done, the cloud platform and the root widget. Returns at once. */
export function appRunner(config: AppConfig): void {
  startAppServices(config).then(
    () => {
      startCloudPlatform();
      runRootWidget(config);
    },
    (error: unknown) => {
      // reported, and the app still opens rather than staying on a blank page
      void crashClient().captureException(error);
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
 * Once the first screen is painted with its fonts, tells what waits for that (the crash-report
 * library, the search views, the cloud platform's library).
 */
function FirstScreenSignal() {
  useEffect(() => {
    let cancelled = false;
    void document.fonts.ready.then(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (cancelled) return;
          markFirstScreenDrawn();
          crashClient().afterFirstScreen();
        }),
      ),
    );
    return () => {
      cancelled = true;
    };
  }, []);
  return null;
}

function runRootWidget(config: AppConfig): void {
  ensureWidgetBinding().render(
    <StrictMode>
      <CrashErrorBoundary fallback={() => <AppFailureView />}>
        <AppRootWidget config={config} />
      </CrashErrorBoundary>
      <FirstScreenSignal />
    </StrictMode>,
  );
}
