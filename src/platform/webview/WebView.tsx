/*
 * Shows bundled pages in an iframe whose history is kept by a FrameWebViewController rather than
 * by the browser. Navigations and pulls caught inside the frame's documents go to the controller
 * or the refresh logic, and the frame's load events go back to the controller, which reports to
 * the owner through the props. Effects run in the order written: events are set first, then the
 * owner receives the controller, then the frame is attached and the first file loads.
 */
import { Box } from '@mui/material';
import { PULL_INDICATOR_SIZE, PullRefreshIndicator } from '#/kit/PullRefreshIndicator';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { assetBundle } from './assetBundle';
import { frameDocumentWatch, iframeFrame, watchFrameDocument } from './frameDocumentHooks';
import type { PullToRefreshController } from './PullToRefreshController';
import {
  defaultWebViewOptions,
  FrameWebViewController,
  type WebViewController,
  type WebViewEvents,
  type WebViewOptions,
} from './WebViewController';

export interface WebViewProps extends WebViewEvents {
  /** Bundle path of the first document. */
  readonly initialFile: string;
  readonly options?: Partial<WebViewOptions>;
  readonly pullToRefreshController?: PullToRefreshController;
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** Accessible name of the frame. */
  readonly title: string;
}

const PULL_TRIGGER = 64;
const PULL_MAX = 120;
const REFRESH_REST = 40;

/**
 * Stands in when no controller is given, because the hook below has to run on each render.
 */
const noRefresh = { subscribe: () => () => {}, isRefreshing: () => false };

function usePullRefreshing(controller: PullToRefreshController | undefined): boolean {
  const source = controller ?? noRefresh;
  // The arrows keep `this` bound; passing the methods bare would lose the controller's fields.
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.isRefreshing(),
  );
}

/** An in-app browser over the app's bundled files, with its own history and pull-to-refresh. */
export function WebView(props: WebViewProps) {
  // Read on the first render only; later changes to `options` have no effect on a mounted view.
  const [options] = useState<WebViewOptions>(() => ({ ...defaultWebViewOptions, ...props.options }));
  const [controller] = useState(() => new FrameWebViewController(assetBundle(), options));
  // Lets the long-lived pull handler reach the newest controller without running the frame effect
  // again.
  const latestRefresh = useRef(props.pullToRefreshController);
  // Runs after each render, so the controller reports to the current callbacks and not to those of
  // the first render.
  useEffect(() => {
    controller.setEvents(props);
    latestRefresh.current = props.pullToRefreshController;
  });
  const iframeRef = useRef<HTMLIFrameElement>(null);
  const [own] = useState(() => ({ navigating: false }));
  const [pull, setPull] = useState(0);
  const refreshing = usePullRefreshing(props.pullToRefreshController);

  const { onWebViewCreated, initialFile } = props;
  useEffect(() => {
    // Runs again when the callback's identity changes, so an inline function is called after each
    // render with the same controller.
    onWebViewCreated?.(controller);
  }, [controller, onWebViewCreated]);

  useEffect(() => {
    const iframe = iframeRef.current;
    if (!iframe) return undefined;
    const hook = (win: Window) => {
      watchFrameDocument(
        win,
        {
          navigationRequested: (text, target, handling) =>
            void controller.requestNavigation(text, target, handling),
          sameDocumentNavigated: (url, state, handling, scroll) =>
            controller.sameDocumentNavigated(url, state, handling, scroll),
          // Zero steps means reload, as with `history.go(0)`; steps beyond either end of the list
          // are ignored by the controller.
          traverseRequested: (steps) =>
            void (steps === 0 ? controller.reload() : controller.goBackOrForward(steps)),
          // Only the drawn distance is capped: a drag of 200 shows as 120, while the end of the
          // pull is judged by the uncapped distance.
          pullMoved: (distance) => setPull(Math.min(distance, PULL_MAX)),
          pullEnded: (distance) => {
            setPull(0);
            const refresh = latestRefresh.current;
            // A pull of 63 just hides the indicator, 64 refreshes. `pulled` itself ignores a pull
            // made while a refresh is running.
            if (distance >= PULL_TRIGGER && refresh?.enabled) refresh.pulled();
          },
        },
        own,
      );
      controller.frameDocumentStarted(win.location.href);
    };
    const watch = frameDocumentWatch(iframe, hook);
    controller.attach(iframeFrame(iframe, own, watch.documentExpected));
    const onLoad = () => {
      watch.documentLoaded();
      const win = iframe.contentWindow;
      if (!win) return;
      let url: string;
      try {
        url = win.location.href;
      } catch {
        // Reading the address of a cross-origin document throws; the controller then reports a
        // load error for the current entry.
        controller.frameUnreadable();
        return;
      }
      // Has to come before `frameLoaded`, which clears the pending address that
      // `frameDocumentStarted` compares against to restore the entry's history state.
      if (url !== 'about:blank') hook(win);
      controller.frameLoaded(url);
    };
    iframe.addEventListener('load', onLoad);
    // Needs the frame attached and the load listener in place: `start` acts once per controller,
    // so a start without a frame would leave the page blank for good.
    controller.start(initialFile);
    return () => {
      iframe.removeEventListener('load', onLoad);
      watch.stop();
      controller.attach(null);
    };
  }, [controller, own, initialFile]);

  const showIndicator = pull > 0 || refreshing;
  // While refreshing the indicator rests at 40, even though the pull has gone back to 0.
  const offset = refreshing ? REFRESH_REST : pull - PULL_INDICATOR_SIZE / 2;
  // Not isolation (same-origin, with scripts): it keeps the page's own top navigation and pop-ups blocked.
  const sandbox = options.javaScriptEnabled
    ? 'allow-same-origin allow-scripts allow-forms allow-modals'
    : 'allow-same-origin allow-forms';

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', overflow: 'hidden' }}>
      <iframe
        ref={iframeRef}
        title={props.title}
        sandbox={sandbox}
        allow={options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
        style={{ border: 0, display: 'block', width: '100%', flex: 1, minHeight: 0, background: '#fff' }}
      />
      {showIndicator && (
        <PullRefreshIndicator pull={pull} trigger={PULL_TRIGGER} refreshing={refreshing} offset={offset} />
      )}
    </Box>
  );
}
