/*
 * Defines the ten screens of the app, each as a pair of shared values: its settings and the module
 * that holds them. Small factories build the custom pages and podcasts, while the gallery,
 * dashboard and About screen are written out singly. Modules read their settings through the same
 * accessor that the dashboard links and the drawer menu use, so all of them see one settings
 * object per screen. The dashboard is tied to the other screens by route: they key their tile by
 * it, and it links back to their routes.
 */
import { settings } from '#/app/settings';
import { FirebaseStorageContentSource } from '#/gallery/data/FirebaseStorageContentSource';
import { FirebaseStorageConfig } from '#/gallery/data/FirebaseStorageModels';
import { GalleryModule } from '#/gallery/GalleryModule';
import { GallerySettings, GridTileStyle } from '#/gallery/GallerySettings';
import { appWide } from '#/kit/appWide';
import { PodcastModule } from '#/podcast/PodcastModule';
import { PodcastSettings } from '#/podcast/PodcastSettings';
import { AboutModule } from '#/shell/about/AboutModule';
import { AboutSettings } from '#/shell/about/AboutSettings';
import { CustomPageModule } from '#/shell/custompage/CustomPageModule';
import { CustomPageSettings, customPageHtmlPath } from '#/shell/custompage/CustomPageSettings';
import { DashboardModule } from '#/shell/dashboard/DashboardModule';
import { DashboardSettings, DashboardTileLink } from '#/shell/dashboard/DashboardSettings';
import { ModuleTile } from '#/shell/dashboard/ModuleTile';
import type { ScreenModule } from '#/shell/ScreenModule';
import { FontIcon, LayoutMarker, type IconFontFamily, type ScreenSettings } from '#/shell/ScreenSettings';
import { screenTheme } from './theme';

/**
 * Serves as the dashboard's own route, the start route, the key of each module tile and the second
 * argument of each tile link, so these places have to go on sharing this constant.
 */
export const dashboardRoute = '/dashboard_1660724868_444a5f06b7';

const iconFontPackage = '@fortawesome/fontawesome-free';

/**
 * The closing false is the icon's matchTextDirection, so glyphs are not mirrored in right-to-left
 * text.
 */
function fontAwesomeIcon(codePoint: number, family: IconFontFamily): FontIcon {
  return new FontIcon(codePoint, family, iconFontPackage, false);
}

/**
 * The two shorthands differ only in font family, and a code point has to be paired with the family
 * that contains its glyph.
 */
const regular = (codePoint: number) => fontAwesomeIcon(codePoint, 'FontAwesome5');
const solid = (codePoint: number) => fontAwesomeIcon(codePoint, 'FontAwesome5_Solid');

const tileTextStyle = {
  fontFamily: 'Lato',
  fontSize: 20,
  color: '#000000',
  fontWeight: 700,
  fontStyle: 'normal',
} as const;

/** The one dashboard tile of a module, keyed by the dashboard's route. */
function dashboardTiles(settings: ScreenSettings): ReadonlyMap<string, ModuleTile> {
  // The title is copied from the settings, so renaming a screen renames its tile too. Both text
  // lines share one style object.
  const tile = new ModuleTile({
    settings,
    title: settings.title,
    titleStyle: tileTextStyle,
    secondLineStyle: tileTextStyle,
    iconTheme: { color: '#000000', opacity: 1, size: 20 },
    padding: { top: 6, right: 6, bottom: 6, left: 6 },
    shape: { borderWidth: 1, borderColor: '#15473A', borderRadius: 5 },
  });
  // A lookup under any route other than the dashboard's yields undefined.
  return new Map([[dashboardRoute, tile]]);
}

/**
 * These four arrays are shared by reference between screens, so changing one in place would change
 * the ad networks of several screens at once.
 */
const applovinBanner = ['applovinBanner'];
const bothBanners = ['facebookBanner', 'applovinBanner'];
const applovinInterstitial = ['applovinInterstitial'];
const bothInterstitials = ['facebookInterstitial', 'applovinInterstitial'];

/** What screens 1 to 9 have in common. */
function framedScreen() {
  // Callers spread this first and add their own properties after it, so a later property wins. The
  // dashboard depends on that order to turn 'backButton' into 'drawer'. It is a function so that
  // the theme is read when settings are built, not while this module loads.
  return {
    navigationMode: 'backButton',
    showBanner: true,
    theme: screenTheme(),
    freeText: '',
    subtitle: '',
    lastText: 'null',
  } as const;
}

/**
 * Returns the two accessors rather than built values, so the drawer menu can ask for the settings
 * without going through the module. The route also fixes the page's file:
 * '/custompage_1664401300_21579370e6' leads to
 * 'downloaded_assets/custompage_1664401300_21579370e6/index.html'.
 */
function customPage(route: string, title: string, interstitialNetworks: readonly string[]) {
  const pageSettings = appWide(
    () =>
      new CustomPageSettings({
        ...framedScreen(),
        route,
        icon: regular(0xf1c9),
        title,
        bannerNetworks: applovinBanner,
        interstitialNetworks,
        htmlPath: customPageHtmlPath(route),
        pageFlags: [true, true, true, false],
      }),
  );
  // Both calls to pageSettings() return the same instance, which is how the tile and the module
  // come to hold one settings object. Building the settings inline here would break that identity.
  const pageModule = appWide(() => new CustomPageModule(dashboardTiles(pageSettings()), pageSettings()));
  return [pageSettings, pageModule] as const;
}

const [quote1Settings, quote1Module] = customPage(
  '/custompage_1661032580_074daeec72',
  'Quote 1',
  applovinInterstitial,
);
const [quote2Settings, quote2Module] = customPage(
  '/custompage_1661261153_bd845ca0e2',
  'Quote 2',
  applovinInterstitial,
);
const [quote3Settings, quote3Module] = customPage(
  '/custompage_1664114701_f76cd45907',
  'Quote 3',
  applovinInterstitial,
);
/**
 * Unlike the other custom pages, this one accepts interstitials from both networks.
 */
const [quote4Settings, quote4Module] = customPage(
  '/custompage_1664114985_a7c548161f',
  'Quote 4',
  bothInterstitials,
);
const [quote5Settings, quote5Module] = customPage(
  '/custompage_1664401300_21579370e6',
  'Quote 5',
  applovinInterstitial,
);

/**
 * Kept as a shared value of its own, so the storage settings are read when the gallery's settings
 * are first built. The 'null' entries are plain strings, not absent values.
 */
const galleryContentSource = appWide(
  () =>
    new FirebaseStorageContentSource(
      settings.galleryFolder,
      new FirebaseStorageConfig({
        apiKey: settings.firebase.apiKey,
        authDomain: 'null',
        databaseURL: 'null',
        projectId: settings.firebase.projectId,
        storageBucket: settings.firebase.storageBucket,
        messagingSenderId: settings.firebase.messagingSenderId,
        appId: settings.firebase.appId,
        measurementId: 'null',
      }),
      { emulator: settings.firebaseStorageEmulator },
    ),
);

export const quotePhotoSettings = appWide(
  () =>
    new GallerySettings({
      ...framedScreen(),
      route: '/photogalleryfirebase_1661261802_4dd1326919',
      icon: solid(0xf302),
      title: 'quote Photo',
      bannerNetworks: applovinBanner,
      interstitialNetworks: applovinInterstitial,
      contentSource: galleryContentSource(),
      columnCount: 2,
      tileStyle: GridTileStyle.imageOnly,
      flags: [true, true],
    }),
);
/**
 * Besides its tile and settings, the gallery module takes a probe URL, which the other modules are
 * not given.
 */
const quotePhotoModule = appWide(
  () =>
    new GalleryModule(
      dashboardTiles(quotePhotoSettings()),
      quotePhotoSettings(),
      settings.reachabilityProbeUrl,
    ),
);

/**
 * Follows the custom page factory: one accessor for the settings, one for the module, both
 * resolving to the same settings object. Both podcasts accept both networks for banners and
 * interstitials.
 */
function podcast(route: string, title: string, feedUrl: string) {
  const podcastSettings = appWide(
    () =>
      new PodcastSettings({
        ...framedScreen(),
        route,
        icon: solid(0xf3c9),
        title,
        bannerNetworks: bothBanners,
        interstitialNetworks: bothInterstitials,
        feedUrl,
        flags: [true, true, false],
      }),
  );
  const podcastModule = appWide(
    () => new PodcastModule(dashboardTiles(podcastSettings()), podcastSettings()),
  );
  return [podcastSettings, podcastModule] as const;
}

/**
 * The feed address is an argument, so it is read from the settings as this module loads, whereas
 * the gallery reads its values inside its accessor.
 */
const [dailyInspireSettings, dailyInspireModule] = podcast(
  '/podcast_1667031743_9d2d1e2005',
  'Daily inspire',
  settings.podcastFeed1,
);
const [quoteOfTheDaySettings, quoteOfTheDayModule] = podcast(
  '/podcast_1667031804_bdc71bd623',
  'Quote of the day',
  settings.podcastFeed2,
);

/** The dashboard's tiles: screens 1 to 8, in order. */
const dashboardTileLinks = appWide(() =>
  [
    quote1Settings,
    quote2Settings,
    quote3Settings,
    quote4Settings,
    quote5Settings,
    quotePhotoSettings,
    dailyInspireSettings,
    quoteOfTheDaySettings,
  ].map((target) => new DashboardTileLink(target().route, dashboardRoute)),
);

/**
 * Reading this also builds the settings of all eight linked screens, because the links take their
 * routes from there. Those settings never read the dashboard's in return, only its route constant,
 * so no cycle arises.
 */
export const dashboardSettings = appWide(
  () =>
    new DashboardSettings({
      ...framedScreen(),
      route: dashboardRoute,
      icon: solid(0xf00a),
      title: 'Dashboard',
      navigationMode: 'drawer',
      bannerNetworks: bothBanners,
      interstitialNetworks: bothInterstitials,
      layoutMarker: new LayoutMarker(),
      flags: [true, false, false, false, false],
      headerHeight: 56,
      tileLinks: dashboardTileLinks(),
      columnCount: 2,
    }),
);
/**
 * The empty map means the dashboard offers no tile for itself.
 */
const dashboardModule = appWide(() => new DashboardModule(new Map(), dashboardSettings()));

/**
 * Built without framedScreen, so no theme or ad networks are passed; the tests expect an undefined
 * theme and empty network lists as a result. The 'null' texts are strings and are tested as such.
 */
const aboutSettings = appWide(
  () =>
    new AboutSettings({
      route: '/about',
      icon: solid(0xf129),
      title: 'About',
      freeText: 'null',
      subtitle: 'null',
      navigationMode: 'null',
      showBanner: false,
      lastText: 'null',
      developerName: 'Marrowfen Studio',
      hubPageUrl: 'https://www.quilletapps.net/hub/9c4b541281a71fa977ad2ad1c91c3936/',
    }),
);
const aboutModule = appWide(() => new AboutModule(new Map(), aboutSettings()));

/**
 * The drawer menu needs these accessors. They come out of destructured pairs, so they are exported
 * here, while the module accessors stay private and are reached through screenModules.
 */
export {
  quote1Settings,
  quote2Settings,
  quote3Settings,
  quote4Settings,
  quote5Settings,
  dailyInspireSettings,
  quoteOfTheDaySettings,
};

/** The configured screens, in the generator's order. */
export const screenModules = appWide((): readonly ScreenModule[] =>
  Object.freeze([
    quote1Module(),
    quote2Module(),
    quote3Module(),
    quote4Module(),
    quote5Module(),
    quotePhotoModule(),
    dailyInspireModule(),
    quoteOfTheDayModule(),
    dashboardModule(),
    aboutModule(),
  ]),
);
