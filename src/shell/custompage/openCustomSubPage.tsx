import { PageRoute } from '#/kit/navigator';
import { assetBundle } from '#/platform/webview/assetBundle';
import { CustomPageScreen } from './CustomPageScreen';
import type { CustomPageSettings } from './CustomPageSettings';
import type { CustomPageLinkContext } from './decideCustomPageNavigation';
import { errorPageAsset } from './errorPage';

/**
 * Pushes another file of a custom page as a page of its own, straight onto the navigator.
 * The path is looked up in the bundle exactly as written, so ".." never leaves the folder.
 */
export async function openCustomSubPage(
  route: string,
  context: Pick<CustomPageLinkContext, 'navigator'>,
  restPath: string,
  target: CustomPageSettings,
): Promise<void> {
  const path = 'downloaded_assets' + route + restPath;
  let htmlPath: string;
  try {
    await assetBundle().loadString(path);
    htmlPath = path;
  } catch {
    htmlPath = errorPageAsset;
  }
  const settings = target.copyWith({ htmlPath });
  void context.navigator.push(new PageRoute(() => <CustomPageScreen settings={settings} />));
}
