/*
 * Checks back on a custom page against a real frame controller over a fake bundle, with no screen
 * rendered. pageAfter loads the paths in turn to build a history, then each case compares the
 * answer with the address shown afterwards.
 */
import { bundleFileUrl, FakeAssetBundle } from '#/platform/webview/assetBundle';
import {
  defaultWebViewOptions,
  FrameWebViewController,
  type WebViewEvents,
} from '#/platform/webview/WebViewController';
import { CustomPageCubit } from './CustomPageCubit';
import { errorPageAsset } from './errorPage';
import { handleCustomPageBack } from './handleCustomPageBack';
import { settle } from '#/testing/settle';

const index = 'downloaded_assets/custompage_a/index.html';
const second = 'downloaded_assets/custompage_a/second.html';
const missing = 'downloaded_assets/custompage_a/missing.html';

/** A page whose web view has loaded `paths` in turn; a missing one brings the error page, as the screen does. */
async function pageAfter(paths: readonly string[]) {
  const cubit = new CustomPageCubit();
  const events: WebViewEvents = {
    onLoadError: (controller) => void controller.loadFile(errorPageAsset),
  };
  const controller = new FrameWebViewController(
    new FakeAssetBundle({ [index]: '', [second]: '', [errorPageAsset]: '' }),
    defaultWebViewOptions,
  );
  // Set before the first load, so that a missing first file already brings the error page.
  controller.setEvents(events);
  cubit.onWebViewCreated(controller);
  for (const path of paths) {
    await controller.loadFile(path);
    // The error page's load is started without being awaited; settling lets it enter the history
    // before the next path.
    await settle();
  }
  return { cubit, controller };
}

describe('handleCustomPageBack', () => {
  it('pops before the web view exists', async () => {
    expect(await handleCustomPageBack(new CustomPageCubit())).toBe(true);
  });

  // After index, second and missing the history ends in the failed load and the error page, so two
  // steps back land on second. With missing alone there is no entry two back, so the page pops and
  // the address stays.
  it.each([
    ['only the first load', [index], true, index],
    ['a second page', [index, second], false, index],
    ['the error page after a second page', [index, second, missing], false, second],
    ['the error page of a failed first load', [missing], true, errorPageAsset],
    ['an error page pushed as the page itself', [errorPageAsset], true, errorPageAsset],
  ])('on %s: pops = %s, then shows %s', async (_, paths, pops, shownAfter) => {
    const { cubit, controller } = await pageAfter(paths);
    expect(await handleCustomPageBack(cubit)).toBe(pops);
    expect(await controller.getUrl()).toBe(bundleFileUrl(shownAfter));
  });
});
