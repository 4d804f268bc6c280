import { developerLog, errorText } from '#/kit/log';
import type { NavigationAction, NavigationActionPolicy } from '#/platform/webview/WebViewController';
import type { ScreenModule } from '#/shell/ScreenModule';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { CustomPageSettings } from './CustomPageSettings';

/** What a page's links read from where the page is shown. */
export interface CustomPageLinkContext {
  /** The configured modules; may fail when no configuration is above the page. */
  readonly modules: () => readonly ScreenModule[];
}

/** Where a link goes. Only `allow` lets the web view load it; the others cancel it. */
export type CustomPageNavigation =
  | { readonly kind: 'allow' }
  | { readonly kind: 'stay' }
  | { readonly kind: 'launchOutside'; readonly url: string }
  | { readonly kind: 'openScreen'; readonly settings: ScreenSettings }
  | {
      readonly kind: 'openSubPage';
      readonly route: string;
      readonly restPath: string;
      readonly target: CustomPageSettings;
    };

const allow: CustomPageNavigation = { kind: 'allow' };
const stay: CustomPageNavigation = { kind: 'stay' };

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

function appLinkNavigation(url: string, context: CustomPageLinkContext): CustomPageNavigation {
  try {
    const { route, rest } = appLinkTarget(url);
    const module = context.modules().find((candidate) => candidate.settings.route === route);
    if (!module) return stay;
    if (module.settings instanceof CustomPageSettings && rest !== '') {
      return { kind: 'openSubPage', route, restPath: rest, target: module.settings };
    }
    return { kind: 'openScreen', settings: module.settings };
  } catch (error) {
    developerLog(errorText(error));
    return allow;
  }
}

/**
 * Where a custom page's link goes: another screen or a sub-page of the app, an outside
 * application, or the web view itself. The page opens what the answer names.
 */
export function decideCustomPageNavigation(
  action: NavigationAction,
  context: CustomPageLinkContext,
): CustomPageNavigation {
  const url = action.url;
  if (url === '') return allow;
  if (isAppLink(url)) return appLinkNavigation(url, context);
  const lower = url.toLowerCase();
  if (lower.startsWith('http') || outsidePrefixes.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'launchOutside', url };
  }
  return allow;
}

/** The web view's answer for a navigation. */
export function navigationPolicy(navigation: CustomPageNavigation): NavigationActionPolicy {
  return navigation.kind === 'allow' ? 'allow' : 'cancel';
}
