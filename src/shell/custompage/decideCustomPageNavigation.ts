import type { ShellConfig } from '#/shell/ShellConfig';
import { developerLog, errorText } from '#/kit/log';
import type { Navigator } from '#/kit/navigator';
import type { NavigationAction, NavigationActionPolicy } from '#/platform/webview/WebViewController';
import { launchExternalUrl } from '#/shell/links/launchExternalUrl';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { CustomPageSettings } from './CustomPageSettings';
import { openCustomSubPage } from './openCustomSubPage';

/** What a page's links need from where the page is shown. */
export interface CustomPageLinkContext {
  readonly appConfig: () => Pick<ShellConfig, 'modules'>;
  readonly navigator: Navigator;
}

const appSchemes = ['quilletV3://', 'quilletv3://'];
const outsidePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];

function isAppLink(url: string): boolean {
  return appSchemes.some((scheme) => url.startsWith(scheme));
}

/** An app link taken apart: the screen route it names and the path after it. */
export function appLinkTarget(url: string): { route: string; rest: string } {
  const tail = url.split('://')[1] ?? '';
  const firstSegment = tail.split('/')[0] ?? '';
  const rest = tail.replaceAll(firstSegment, '');
  const route = '/' + (rest === '' ? tail : tail.replaceAll(rest, ''));
  return { route, rest };
}

function handleAppLink(url: string, context: CustomPageLinkContext): NavigationActionPolicy {
  try {
    const config = context.appConfig();
    const { route, rest } = appLinkTarget(url);
    const module = config.modules.find((candidate) => candidate.settings.route === route);
    if (!module) return 'cancel';
    if (module.settings instanceof CustomPageSettings && rest !== '') {
      void openCustomSubPage(route, context, rest, module.settings);
    } else {
      void navigationPipeline().openScreen(module.settings, context.navigator);
    }
    return 'cancel';
  } catch (error) {
    developerLog(errorText(error));
    return 'allow';
  }
}

/**
 * Where a custom page's link goes: another screen or a sub-page of the app, an outside
 * application, or the web view itself. Started operations are not awaited.
 */
export async function decideCustomPageNavigation(
  action: NavigationAction,
  context: CustomPageLinkContext,
): Promise<NavigationActionPolicy> {
  const url = action.url;
  if (isAppLink(url)) return handleAppLink(url, context);
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || outsidePrefixes.some((prefix) => lower.startsWith(prefix))) {
    // a launch failure is left to the global error capture
    void launchExternalUrl(url);
    return 'cancel';
  }
  return 'allow';
}
