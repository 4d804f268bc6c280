import type { AppBarAction } from '#/shell/appbar/AppBarAction';
import { ScreenSettings, SearchType, type ScreenSettingsParams } from '#/shell/ScreenSettings';

export type CustomPageFlags = readonly [boolean, boolean, boolean, boolean];

const generatedPageFlags: CustomPageFlags = [true, true, true, false];

export interface CustomPageSettingsParams extends ScreenSettingsParams {
  readonly htmlPath: string;
  readonly pageFlags?: CustomPageFlags;
}

/** The bundle path of a custom page's first file: its folder is named after the route. */
export function customPageHtmlPath(route: string): string {
  return `downloaded_assets/${route.replace(/^\//, '')}/index.html`;
}

export class CustomPageSettings extends ScreenSettings {
  /** Bundle path of the page's HTML file. */
  readonly htmlPath: string;
  /** Generated flags that only take part in equality. */
  readonly pageFlags: CustomPageFlags;

  constructor(params: CustomPageSettingsParams) {
    super(params);
    this.htmlPath = params.htmlPath;
    this.pageFlags = params.pageFlags ?? generatedPageFlags;
  }

  /**
   * A copy with other actions or another HTML file. Fields without a role go back to the
   * values every generated custom page has.
   */
  copyWith(changes: {
    readonly actions?: readonly AppBarAction[];
    readonly htmlPath?: string;
  }): CustomPageSettings {
    return new CustomPageSettings({
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: SearchType.none,
      freeText: this.freeText,
      subtitle: this.subtitle,
      searchTerms: this.searchTerms,
      navigationMode: this.navigationMode,
      firstFlag: true,
      actions: changes.actions ?? this.actions,
      theme: this.theme,
      showBanner: this.showBanner,
      secondFlag: true,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      permissions: [],
      layoutMarker: this.layoutMarker,
      thirdFlag: false,
      lastText: this.lastText,
      htmlPath: changes.htmlPath ?? this.htmlPath,
      pageFlags: generatedPageFlags,
    });
  }

  override props(): readonly unknown[] {
    const base = this.baseProps();
    const at = (field: number) => base[field - 1];
    const [page1, page2, page3, page4] = this.pageFlags;
    return [
      at(21),
      at(23),
      at(24),
      this.htmlPath,
      page1,
      ...base.slice(0, 9),
      at(12),
      at(10),
      at(11),
      at(13),
      at(14),
      at(15),
      at(16),
      at(18),
      at(19),
      at(17),
      at(20),
      at(22),
      page2,
      page3,
      page4,
    ];
  }
}
