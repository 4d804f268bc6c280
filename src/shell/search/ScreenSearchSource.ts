import type { ShellConfig } from '#/shell/ShellConfig';
import type { ScreenSearchHit } from './ScreenSearchHit';

/** What a search reads from the place it was started from. */
export interface ScreenSearchContext {
  /** The configuration above the frame, read once; absent without a configuration provider. */
  readonly appConfig: Pick<ShellConfig, 'modules'> | undefined;
}

/** Searches the app's screens; a screen frame provides one to its subtree. */
export interface ScreenSearchSource {
  searchScreens(query: string, context: ScreenSearchContext): Promise<readonly ScreenSearchHit[]>;
}
