/*
 * Shows one of the app's HTML pages in a web view inside the shell's scaffold. Each screen owns a
 * cubit: web view callbacks report the controller and load progress to it, and its state is used
 * here only to keep aria-busy current. A tapped link takes three steps in order: it is decided as
 * a value, the value is followed, and the same value gives the web view its answer. Back asks the
 * page's own history first and pops the route only when that history has nothing left.
 */
import { Box } from '@mui/material';
import { useCallback, useMemo, useRef } from 'react';
import { assertNever } from '#/kit/assertNever';
import { useCubitListener } from '#/kit/cubitHooks';
import { PageRoute, useBackInterceptor, useNavigator, useRoute } from '#/kit/navigator';
import { WebView } from '#/platform/webview/WebView';
import type { WebViewController, WebViewOptions } from '#/platform/webview/WebViewController';
import { useNavigationPipeline } from '#/shell/navigation/useNavigationPipeline';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { useShellConfig } from '#/shell/ShellConfigContext';
import { CustomPageCubit, CustomPageCubitProvider, useCustomPageCubit } from './CustomPageCubit';
import type { CustomPageSettings } from './CustomPageSettings';
import type { CustomPageState } from './CustomPageState';
import {
  type CustomPageLinkContext,
  decideCustomPageNavigation,
  navigationPolicy,
} from './decideCustomPageNavigation';
import { errorPageAsset, errorPageName } from './errorPage';
import { type CustomPageOpeners, followCustomPageNavigation } from './followCustomPageNavigation';
import { handleCustomPageBack } from './handleCustomPageBack';

const customPageWebViewOptions: Partial<WebViewOptions> = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useHybridComposition: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  allowsInlineMediaPlayback: true,
};

/** Whether the page is still loading a document (told to assistive technology, nothing drawn). */
function isLoading(state: CustomPageState): boolean {
  switch (state.kind) {
    case 'loading':
    case 'progress':
      return true;
    case 'loaded':
      return false;
    default:
      return assertNever(state);
  }
}

/** A configured screen showing one of the app's HTML pages. */
export function CustomPageScreen(props: { settings: CustomPageSettings }) {
  // The provider has to sit above the body, because the body reads the cubit through a hook.
  return (
    <CustomPageCubitProvider create={() => new CustomPageCubit()}>
      <CustomPageBody settings={props.settings} />
    </CustomPageCubitProvider>
  );
}

function CustomPageBody(props: { settings: CustomPageSettings }) {
  const { settings } = props;
  const cubit = useCustomPageCubit();
  const config = useShellConfig();
  const pipeline = useNavigationPipeline();
  const navigator = useNavigator();
  const route = useRoute();
  // The frame gets a copy because copyWith also resets fields such as searchType and permissions
  // to the values of a generated page. The memo keeps the copy the same object until settings
  // changes.
  const frameSettings = useMemo(() => settings.copyWith({ actions: [...settings.actions] }), [settings]);

  // back waits for the page's history, so the interceptor always holds the pop and pops later
  const onBack = useCallback(
    () =>
      handleCustomPageBack(cubit).then((mayPop) => {
        // The history check is asynchronous, so another route may be on top by the time it
        // answers. Without isCurrent the pop would hit that route instead.
        if (mayPop && navigator.isCurrent(route)) navigator.pop();
      }),
    [cubit, navigator, route],
  );
  useBackInterceptor(onBack);

  const onWebViewCreated = useCallback(
    (controller: WebViewController) => cubit.onWebViewCreated(controller),
    [cubit],
  );

  // the loading state changes an attribute in place: nothing of the screen rebuilds on it
  const area = useRef<HTMLDivElement>(null);
  useCubitListener(cubit, (state) => area.current?.setAttribute('aria-busy', String(isLoading(state))));

  const links: CustomPageLinkContext = { modules: () => config.modules };
  const openers: CustomPageOpeners = {
    navigator,
    pipeline,
    // A sub-page is this same screen with other settings, so it gets its own cubit and its own
    // history for back.
    pushPage: (subPage) => void navigator.push(new PageRoute(() => <CustomPageScreen settings={subPage} />)),
  };

  const webView = (
    <Box
      ref={area}
      aria-busy={isLoading(cubit.state)}
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}
    >
      <WebView
        title={settings.title}
        initialFile={settings.htmlPath}
        options={customPageWebViewOptions}
        pullToRefreshController={cubit.refreshController}
        onWebViewCreated={onWebViewCreated}
        onProgressChanged={(_, progress) => cubit.updateLoadProgress(progress)}
        onLoadStop={() => cubit.finishLoading()}
        onLoadError={(controller, url) => {
          // a missing error page must not send the view round in circles
          if (!url.includes(errorPageName)) void controller.loadFile(errorPageAsset);
          // Runs on both branches: when the error page itself fails, no further load is started
          // here that could end the busy state.
          cubit.finishLoading();
        }}
        shouldOverrideUrlLoading={async (_, action) => {
          // Following does not wait for what it starts, so the web view gets its answer without
          // waiting for a launch or a push.
          const navigation = decideCustomPageNavigation(action, links);
          followCustomPageNavigation(navigation, openers);
          return navigationPolicy(navigation);
        }}
      />
    </Box>
  );

  return <ScreenScaffold settings={frameSettings} body={webView} />;
}
