import { StrictMode, useEffect } from 'react';
import type { AppConfig } from '#/app/AppConfig';
import { AppRootWidget } from '#/app/AppRootWidget';
import { markFirstScreenDrawn } from '#/kit/firstScreen';
import { crashClient } from '#/services/crash/crashClient';
import { CrashErrorBoundary } from '#/services/crash/CrashErrorBoundary';
import { AppFailureView } from '#/shell/common/AppFailureView';
import { releaseHeldTap } from './launchScreen';
import { renderIntoBinding } from './reactRoot';
import { bindRootElement } from './widgetBinding';

/** Set on the page once the app has drawn its first screen itself. */
const APP_STARTED_ATTRIBUTE = 'data-app-started';

/**
 * Once the first screen is painted with its fonts, tells what waits for that (the crash-report
 * library, the search views, the cloud platform's library).
 */
function FirstScreenSignal() {
  useEffect(() => {
    let cancelled = false;
    releaseHeldTap();
    void document.fonts.ready.then(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (cancelled) return;
          document.documentElement.setAttribute(APP_STARTED_ATTRIBUTE, '');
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

/** The whole widget tree; the build draws the same tree ahead of time into the page. */
export function RootTree(props: { config: AppConfig }) {
  return (
    <StrictMode>
      <CrashErrorBoundary fallback={() => <AppFailureView />}>
        <AppRootWidget config={props.config} />
      </CrashErrorBoundary>
      <FirstScreenSignal />
    </StrictMode>
  );
}

/**
 * Runs the root widget, taking over the first screen the build drew when there is one. The first
 * screen's code is fetched first, so the screen is taken over in one pass (a failed fetch is left
 * for that screen's own error view).
 */
export async function runRootWidget(config: AppConfig): Promise<void> {
  const firstScreen = config.modules.filter((module) => module.settings.route === config.initialRoute);
  await Promise.all(firstScreen.map((module) => module.preloadScreen().catch(() => undefined)));
  renderIntoBinding(bindRootElement(), <RootTree config={config} />, true);
}
