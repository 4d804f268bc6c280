import type { AppConfig } from '#/app/AppConfig';
import type { ScreenSearchHit } from './ScreenSearchHit';

/** What a search reads from the place it was started from. */
export interface ScreenSearchContext {
  /** The configuration above the frame, read once; absent without a configuration provider. */
  readonly appConfig: Pick<AppConfig, 'modules'> | undefined;
}

/** Searches the app's screens; a screen frame provides one to its subtree. */
export interface ScreenSearchSource {
  searchScreens(query: string, context: ScreenSearchContext): Promise<readonly ScreenSearchHit[]>;
}
