import { assertNever } from '#/kit/assertNever';
import type { Navigator } from '#/kit/navigator';
import { launchExternalUrl } from '#/shell/links/launchExternalUrl';
import type { NavigationPipeline } from '#/shell/navigation/NavigationPipeline';
import type { CustomPageSettings } from './CustomPageSettings';
import type { CustomPageNavigation } from './decideCustomPageNavigation';
import { openCustomSubPage } from './openCustomSubPage';

/** What the page opens links with. */
export interface CustomPageOpeners {
  readonly navigator: Navigator;
  readonly pipeline: Pick<NavigationPipeline, 'openScreen'>;
  /** Pushes a sub-page with these settings, outside the pipeline. */
  readonly pushPage: (settings: CustomPageSettings) => void;
}

/**
 * Starts what a link's answer names, without waiting for it: a launch that fails is left to
 * the global error capture, as is a pipeline run that fails.
 */
export function followCustomPageNavigation(
  navigation: CustomPageNavigation,
  openers: CustomPageOpeners,
): void {
  switch (navigation.kind) {
    case 'allow':
    case 'stay':
      return;
    case 'launchOutside':
      void launchExternalUrl(navigation.url);
      return;
    case 'openScreen':
      void openers.pipeline.openScreen(navigation.settings, openers.navigator);
      return;
    case 'openSubPage':
      void openCustomSubPage(navigation.route, openers.pushPage, navigation.restPath, navigation.target);
      return;
    default:
      assertNever(navigation);
  }
}
