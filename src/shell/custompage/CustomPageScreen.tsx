import { useCallback, useMemo } from 'react';
import { useShellConfig } from '#/shell/ShellConfigContext';
import { useBackInterceptor, useNavigator, useRoute } from '#/kit/navigator';
import { WebView } from '#/platform/webview/WebView';
import type { WebViewController, WebViewOptions } from '#/platform/webview/WebViewController';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { CustomPageCubit, CustomPageCubitProvider, useCustomPageCubit } from './CustomPageCubit';
import type { CustomPageSettings } from './CustomPageSettings';
import { decideCustomPageNavigation } from './decideCustomPageNavigation';
import { errorPageAsset, errorPageName } from './errorPage';
import { handleCustomPageBack } from './handleCustomPageBack';

const customPageWebViewOptions: Partial<WebViewOptions> = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useHybridComposition: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  allowsInlineMediaPlayback: true,
};

/** A configured screen showing one of the app's HTML pages. */
export function CustomPageScreen(props: { settings: CustomPageSettings }) {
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
  const navigator = useNavigator();
  const route = useRoute();
  const frameSettings = useMemo(() => settings.copyWith({ actions: [...settings.actions] }), [settings]);

  // back waits for the page's history, so the interceptor always holds the pop and pops later
  const onBack = useCallback(() => {
    void handleCustomPageBack(cubit).then((mayPop) => {
      if (mayPop && navigator.isCurrent(route)) navigator.pop();
    });
    return true;
  }, [cubit, navigator, route]);
  useBackInterceptor(onBack);

  const onWebViewCreated = useCallback(
    (controller: WebViewController) => cubit.onWebViewCreated(controller),
    [cubit],
  );

  const webView = (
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
        cubit.finishLoading();
      }}
      shouldOverrideUrlLoading={(_, action) =>
        decideCustomPageNavigation(action, { appConfig: () => config, navigator })
      }
    />
  );

  return <ScreenScaffold settings={frameSettings} body={webView} />;
}
