/*
 * Pins the generated configuration to literal routes, titles, ad networks and menu entries, so a
 * changed value fails the row that names it. Many checks use toBe rather than equality, because
 * tiles, menu items and the config have to hold the same settings objects as the modules. Screens
 * are mostly picked by their position in screenModules(), which makes the list order part of what
 * is tested.
 */
import { AboutSettings } from '#/shell/about/AboutSettings';
import { CustomPageSettings } from '#/shell/custompage/CustomPageSettings';
import { DashboardSettings, DashboardTileLink } from '#/shell/dashboard/DashboardSettings';
import { DrawerDivider, DrawerMenuItem } from '#/shell/drawer/DrawerMenu';
import { buildAppConfig } from './appConfig';
import { drawerMenu } from './drawerMenu';
import { screenModules } from './screens';
import { screenTheme } from './theme';

const dashboardRoute = '/dashboard_1660724868_444a5f06b7';
/**
 * The assertion only quiets the type checker: for an unknown route find gives undefined, and the
 * test breaks at its first property read.
 */
const byRoute = (route: string) => screenModules().find((m) => m.settings.route === route)!;

describe('generated screens', () => {
  it('gives the same list and the same settings instances on every read', () => {
    const first = screenModules();
    const second = screenModules();
    // toBe compares references, so a list rebuilt with equal contents would still fail here.
    expect(second).toBe(first);
    second.forEach((module, i) => {
      expect(module).toBe(first[i]);
      expect(module.settings).toBe(first[i]!.settings);
    });
  });

  it.each([
    [1, '/custompage_1661032580_074daeec72', 'Quote 1', 0xf1c9, 'FontAwesome5'],
    [2, '/custompage_1661261153_bd845ca0e2', 'Quote 2', 0xf1c9, 'FontAwesome5'],
    [3, '/custompage_1664114701_f76cd45907', 'Quote 3', 0xf1c9, 'FontAwesome5'],
    [4, '/custompage_1664114985_a7c548161f', 'Quote 4', 0xf1c9, 'FontAwesome5'],
    [5, '/custompage_1664401300_21579370e6', 'Quote 5', 0xf1c9, 'FontAwesome5'],
    [6, '/photogalleryfirebase_1661261802_4dd1326919', 'quote Photo', 0xf302, 'FontAwesome5_Solid'],
    [7, '/podcast_1667031743_9d2d1e2005', 'Daily inspire', 0xf3c9, 'FontAwesome5_Solid'],
    [8, '/podcast_1667031804_bdc71bd623', 'Quote of the day', 0xf3c9, 'FontAwesome5_Solid'],
    [9, dashboardRoute, 'Dashboard', 0xf00a, 'FontAwesome5_Solid'],
    [10, '/about', 'About', 0xf129, 'FontAwesome5_Solid'],
  ])('screen %i is %s, titled %s', (n, route, title, codePoint, family) => {
    // The table counts from 1 and the array from 0, so row 9 reads index 8, the dashboard.
    const { settings } = screenModules()[n - 1]!;
    expect(settings.route).toBe(route);
    expect(settings.title).toBe(title);
    expect(settings.icon.codePoint).toBe(codePoint);
    expect(settings.icon.fontFamily).toBe(family);
    expect(settings.icon.matchTextDirection).toBe(false);
    expect(settings.lastText).toBe('null');
  });

  // The rows sample the different ad sets: screen 4 is the custom page that takes both
  // interstitial networks, and screens 7 and 9 take both networks for both formats. Order inside
  // the arrays counts, since toEqual compares them position by position.
  it.each([
    [1, ['applovinBanner'], ['applovinInterstitial']],
    [4, ['applovinBanner'], ['facebookInterstitial', 'applovinInterstitial']],
    [6, ['applovinBanner'], ['applovinInterstitial']],
    [7, ['facebookBanner', 'applovinBanner'], ['facebookInterstitial', 'applovinInterstitial']],
    [9, ['facebookBanner', 'applovinBanner'], ['facebookInterstitial', 'applovinInterstitial']],
  ])('screen %i accepts banners %j and interstitials %j', (n, banners, interstitials) => {
    const { settings } = screenModules()[n - 1]!;
    expect(settings.bannerNetworks).toEqual(banners);
    expect(settings.interstitialNetworks).toEqual(interstitials);
  });

  // The slice stops before index 9, the About screen, which is built without the common frame
  // values.
  it('frames screens 1 to 9 with the one shared screen theme, a banner and empty texts', () => {
    for (const { settings } of screenModules().slice(0, 9)) {
      expect(settings.theme).toBe(screenTheme());
      expect(settings.showBanner).toBe(true);
      expect([settings.freeText, settings.subtitle]).toEqual(['', '']);
      // The dashboard overrides the shared 'backButton' mode, so it is the one exception among
      // these nine.
      expect(settings.navigationMode).toBe(settings.route === dashboardRoute ? 'drawer' : 'backButton');
    }
  });

  it('makes the About screen tile-less, unthemed, without ads and with "null" texts', () => {
    const about = byRoute('/about');
    expect(about.settings).toBeInstanceOf(AboutSettings);
    expect(about.tiles.size).toBe(0);
    expect(about.settings.theme).toBeUndefined();
    expect(about.settings.showBanner).toBe(false);
    expect(about.settings.bannerNetworks).toEqual([]);
    expect(about.settings.interstitialNetworks).toEqual([]);
    // These are four-letter strings, not null values, so a truthiness check on them would pass.
    expect([about.settings.navigationMode, about.settings.freeText, about.settings.subtitle]).toEqual([
      'null',
      'null',
      'null',
    ]);
  });

  it('gives each of screens 1 to 8 one dashboard tile holding its own settings', () => {
    for (const module of screenModules().slice(0, 8)) {
      // Spreading the keys into an array checks the number of tiles and the key in one comparison.
      expect([...module.tiles.keys()]).toEqual([dashboardRoute]);
      const tile = module.tiles.get(dashboardRoute)!;
      // The tile has to hold the module's own settings object; an equal copy would fail.
      expect(tile.settings).toBe(module.settings);
      expect(tile.title).toBe(module.settings.title);
    }
    expect(byRoute(dashboardRoute).tiles.size).toBe(0);
  });

  it('links the dashboard to screens 1 to 8 once each, in order', () => {
    const settings = byRoute(dashboardRoute).settings as DashboardSettings;
    // The expected links are built afresh from the module routes, so they are different objects
    // from the configured ones and are compared with equals instead of toBe.
    const targets = screenModules()
      .slice(0, 8)
      .map((m) => new DashboardTileLink(m.settings.route, dashboardRoute));
    // The length is checked first because the loop below would pass without complaint on a list
    // that is too short.
    expect(settings.tileLinks).toHaveLength(8);
    settings.tileLinks.forEach((link, i) => expect(link.equals(targets[i])).toBe(true));
    expect(settings.columnCount).toBe(2);
    expect(settings.headerHeight).toBe(56);
  });

  it('points each custom page at the index file of its route folder', () => {
    // Index 4 is screen 5, 'Quote 5'; the expected path is its route without the leading slash,
    // placed between the assets folder and index.html.
    const page = screenModules()[4]!.settings as CustomPageSettings;
    expect(page.htmlPath).toBe('downloaded_assets/custompage_1664401300_21579370e6/index.html');
  });
});

describe('generated drawer menu', () => {
  it('lists the dashboard, a divider, then screens 1 to 8, holding the modules’ settings instances', () => {
    const { drawerItems, headerTitle, headerSubtitle } = drawerMenu();
    expect([headerTitle, headerSubtitle]).toEqual(['Menu', '']);
    // Ten entries are the dashboard, the divider and eight screens.
    expect(drawerItems).toHaveLength(10);
    const divider = drawerItems[1] as DrawerDivider;
    expect(divider).toBeInstanceOf(DrawerDivider);
    expect([divider.height, divider.thickness, divider.indent]).toEqual([10, 1, 15]);
    // Dropping the divider closes the gap it leaves, so items[0] is the dashboard and items[i]
    // belongs to modules[i - 1] for i from 1 to 8.
    const items = drawerItems.filter((e): e is DrawerMenuItem => e instanceof DrawerMenuItem);
    const modules = screenModules();
    expect(items).toHaveLength(9);
    expect(items[7]!.settings).toBe(modules[6]!.settings);
    // This compares by structure and would accept equal copies; the loop after it repeats the
    // check by reference.
    expect(items.map((item) => item.settings)).toStrictEqual([
      modules[8]!.settings,
      ...modules.slice(0, 8).map((m) => m.settings),
    ]);
    // The dashboard comes first in the menu but ninth in the module list, hence the special case
    // for index 0.
    items.forEach((item, i) =>
      expect(item.settings).toBe(i === 0 ? modules[8]!.settings : modules[i - 1]!.settings),
    );
    expect(items.every((item) => item.enabled && !item.secondFlag)).toBe(true);
  });
});

describe('buildAppConfig', () => {
  it('carries this app’s identity and start-up values', () => {
    const config = buildAppConfig();
    // toMatchObject looks only at the properties listed, so the config may carry others.
    expect(config).toMatchObject({
      appName: 'Tallowby',
      version: '1.0.0',
      versionCode: 1002,
      packageId: 'com.marrowfen.pennaroo',
      builderVersion: '2.38.1',
      initialRoute: dashboardRoute,
      interstitialIntervalMs: 120000,
      storefrontSettings: undefined,
      reviewsSettings: undefined,
    });
    expect(config.modules).toBe(screenModules());
    expect(config.drawerMenu).toBe(drawerMenu());
    // Only the form of the keys is pinned, twenty capital letters or digits, so replacing a key
    // with another of that form keeps the test passing.
    expect(config.primaryAnalyticsKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.secondaryAnalyticsKey).toMatch(/^[A-Z0-9]{20}$/);
  });

  it('holds one interstitial and one banner placement, unattached and idle, and no extra placement', () => {
    const config = buildAppConfig();
    expect(config.extraPlacements).toEqual([]);
    expect(config.interstitialPlacements).toHaveLength(1);
    expect(config.bannerPlacements).toHaveLength(1);
    // Building the config must not attach a manager or begin loading an ad. As the placements are
    // shared instances, a test that changed them would also affect this one.
    expect(config.interstitialPlacements[0]).toMatchObject({
      manager: undefined,
      adReady: false,
      adLoading: false,
      retryAttempt: 0,
    });
    expect(config.bannerPlacements[0]).toMatchObject({ manager: undefined });
  });

  // Each call returns a new config object, so the comparison is made member by member.
  it('builds every value once: a second config shares the instances', () => {
    const a = buildAppConfig();
    const b = buildAppConfig();
    expect(b.theme).toBe(a.theme);
    expect(b.interstitialPlacements).toBe(a.interstitialPlacements);
    expect(b.telemetrySettings).toBe(a.telemetrySettings);
    expect(b.crashReportSettings).toBe(a.crashReportSettings);
  });
});
