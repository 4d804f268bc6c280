import type { ReactNode } from 'react';
import type { Navigator } from '#/kit/navigator';

/** What an action gets when it is selected: where it was selected from. */
export interface AppBarActionContext {
  readonly navigator: Navigator;
}

/** One app-bar action: an icon button, and an overflow-menu entry when it does not fit. */
export interface AppBarAction {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onSelected: (context: AppBarActionContext) => void;
}
