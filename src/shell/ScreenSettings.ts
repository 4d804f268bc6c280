/*
 * Describes a configured screen as comparable value objects, together with the icon, navigation
 * and marker types it uses. Generated parameters enter the `ScreenSettings` constructor, which
 * fills in defaults and freezes copies of the lists. The resulting fields are then handed out
 * through `props()`, the list that stands for an object's value. Navigation modes stay plain text
 * in the settings and are narrowed to a leading control separately.
 */
import { ValueObject } from '#/kit/equality';
import type { ScreenTheme } from '#/shell/theme/ThemeData';
import type { AppBarAction } from '#/shell/appbar/AppBarAction';

/** Kinds of search a screen offers. */
export const SearchType = { none: 'none' } as const;
/**
 * Derived from the values of the object above, so a new entry there widens this type without a
 * second edit.
 */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands' | 'MaterialIcons';

/** A glyph of an icon font. */
export class FontIcon extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage: string | undefined,
    readonly matchTextDirection: boolean = false,
  ) {
    super();
  }

  /**
   * Two icons with the same code point but different families differ here, as the code point alone
   * does not identify a glyph.
   */
  props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** The navigation-mode texts the generator writes; any other text acts like `backButton`. */
export const NavigationMode = { drawer: 'drawer', backButton: 'backButton', none: 'none' } as const;

export type LeadingControl = 'drawer' | 'backButton' | 'none';

/** The app bar's leading control for a navigation mode (exact, case-sensitive texts). */
export function leadingControlFor(mode: string): LeadingControl {
  // Matching is exact, so "Drawer" with a capital falls through to 'backButton', as does an empty
  // text.
  if (mode === NavigationMode.drawer) return 'drawer';
  if (mode === NavigationMode.none) return 'none';
  return 'backButton';
}

/** A field-less marker the generator sets on the dashboard only. */
export class LayoutMarker extends ValueObject {
  /**
   * With no fields to list, every marker yields the same empty props; only its presence or absence
   * in the settings carries information.
   */
  props(): readonly unknown[] {
    return [];
  }
}

/** A platform permission a screen needs before it opens. */
export type Permission = string;

/**
 * Route, icon, title, navigation mode and banner flag must be given; the constructor settles what
 * the others become when omitted.
 */
export interface ScreenSettingsParams {
  readonly route: string;
  readonly icon: FontIcon;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly freeText?: string;
  readonly subtitle?: string;
  readonly searchTerms?: readonly string[];
  /**
   * Typed as any string rather than a `NavigationMode` value, so unknown texts are accepted here
   * and resolved by `leadingControlFor`.
   */
  readonly navigationMode: string;
  readonly firstFlag?: boolean;
  readonly reserved10?: unknown;
  readonly reserved11?: unknown;
  readonly actions?: readonly AppBarAction[];
  readonly theme?: ScreenTheme;
  readonly reserved14?: unknown;
  readonly reserved15?: unknown;
  readonly showBanner: boolean;
  readonly secondFlag?: boolean;
  readonly bannerNetworks?: readonly string[];
  readonly interstitialNetworks?: readonly string[];
  readonly permissions?: readonly Permission[];
  readonly reserved21?: unknown;
  readonly layoutMarker?: LayoutMarker;
  readonly thirdFlag?: boolean;
  readonly lastText?: string;
}

/**
 * The generated description of one configured screen. Fields keep the generator's order;
 * those without a role of their own still take part in equality. Omitted params take the
 * values every generated screen has.
 */
export abstract class ScreenSettings extends ValueObject {
  readonly route: string;
  readonly icon: FontIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly freeText: string;
  readonly subtitle: string | undefined;
  readonly searchTerms: readonly string[];
  readonly navigationMode: string;
  readonly firstFlag: boolean;
  readonly reserved10: unknown;
  readonly reserved11: unknown;
  readonly actions: readonly AppBarAction[];
  readonly theme: ScreenTheme | undefined;
  readonly reserved14: unknown;
  readonly reserved15: unknown;
  readonly showBanner: boolean;
  readonly secondFlag: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly permissions: readonly Permission[];
  readonly reserved21: unknown;
  readonly layoutMarker: LayoutMarker | undefined;
  readonly thirdFlag: boolean;
  readonly lastText: string;

  constructor(params: ScreenSettingsParams) {
    super();
    this.route = params.route;
    this.icon = params.icon;
    this.title = params.title;
    this.searchType = params.searchType ?? SearchType.none;
    this.freeText = params.freeText ?? '';
    // The `in` test tells an omitted subtitle from one passed as undefined: `{}` gives '', while
    // `{ subtitle: undefined }` keeps undefined. Using `??` would turn both into ''.
    this.subtitle = 'subtitle' in params ? params.subtitle : '';
    // The list is copied before freezing, so later changes to the caller's array do not reach the
    // settings and the caller's own array stays writable. The freeze covers the list, not the
    // objects inside it.
    this.searchTerms = Object.freeze([...(params.searchTerms ?? [])]);
    this.navigationMode = params.navigationMode;
    // `??` replaces only undefined or null, so an explicit false survives; `||` would turn it back
    // into true.
    this.firstFlag = params.firstFlag ?? true;
    this.reserved10 = params.reserved10;
    this.reserved11 = params.reserved11;
    this.actions = Object.freeze([...(params.actions ?? [])]);
    this.theme = params.theme;
    this.reserved14 = params.reserved14;
    this.reserved15 = params.reserved15;
    this.showBanner = params.showBanner;
    this.secondFlag = params.secondFlag ?? true;
    this.bannerNetworks = Object.freeze([...(params.bannerNetworks ?? [])]);
    this.interstitialNetworks = Object.freeze([...(params.interstitialNetworks ?? [])]);
    this.permissions = Object.freeze([...(params.permissions ?? [])]);
    this.reserved21 = params.reserved21;
    this.layoutMarker = params.layoutMarker;
    this.thirdFlag = params.thirdFlag ?? false;
    // The default is the four-character text 'null', not the null value, so a null or emptiness
    // check does not catch it.
    this.lastText = params.lastText ?? 'null';
  }

  /** The base fields in declaration order. */
  protected baseProps(): unknown[] {
    // A field added to the class must be added here too; otherwise settings that differ only in
    // that field would give identical props.
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.freeText,
      this.subtitle,
      this.searchTerms,
      this.navigationMode,
      this.firstFlag,
      this.reserved10,
      this.reserved11,
      this.actions,
      this.theme,
      this.reserved14,
      this.reserved15,
      this.showBanner,
      this.secondFlag,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.permissions,
      this.reserved21,
      this.layoutMarker,
      this.thirdFlag,
      this.lastText,
    ];
  }

  /**
   * A subclass with fields of its own can override this and append them to `baseProps()`, which
   * returns a fresh array on each call.
   */
  props(): readonly unknown[] {
    return this.baseProps();
  }
}
