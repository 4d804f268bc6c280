import { assetBundle } from '#/platform/webview/assetBundle';
import type { CustomPageSettings } from './CustomPageSettings';
import { errorPageAsset } from './errorPage';

/**
 * Opens another file of a custom page as a page of its own: `pushPage` puts it straight onto
 * the navigator. The path is looked up in the bundle exactly as written, so ".." never leaves
 * the folder; a missing file gives a page with the error page.
 */
export async function openCustomSubPage(
  route: string,
  pushPage: (settings: CustomPageSettings) => void,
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
  pushPage(target.copyWith({ htmlPath }));
}
