import { createRef, type RefObject } from 'react';
import type { ScreenSettings } from '#/shell/ScreenSettings';

/** A drawer entry that opens a configured screen. */
export class DrawerMenuItem {
  readonly kind = 'item';

  constructor(
    readonly settings: ScreenSettings,
    readonly enabled: boolean = true,
    /** Generated; the drawer does not read it. */
    readonly secondFlag: boolean = false,
  ) {}
}

/** A horizontal rule between drawer entries. */
export class DrawerDivider {
  readonly kind = 'divider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerMenuItem | DrawerDivider;

/** The app's main menu: a header and the configured entries, one instance per run. */
export class DrawerMenu {
  readonly drawerItems: readonly DrawerEntry[];
  /** Shared by the entry list and its scrollbar. */
  readonly scrollController: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  constructor(
    drawerItems: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {
    this.drawerItems = Object.freeze([...drawerItems]);
  }
}
