import { createTheme } from '@mui/material/styles';
import { FirebaseStorageContentSource } from '#/gallery/data/FirebaseStorageContentSource';
import { FirebaseStorageConfig } from '#/gallery/data/FirebaseStorageModels';
import { GallerySettings, GridTileStyle } from '#/gallery/GallerySettings';
import { PodcastSettings } from '#/podcast/PodcastSettings';
import { AboutSettings } from '#/shell/about/AboutSettings';
import type { AppBarAction } from '#/shell/appbar/AppBarAction';
import { CustomPageSettings } from '#/shell/custompage/CustomPageSettings';
import { DashboardSettings, DashboardTileLink } from '#/shell/dashboard/DashboardSettings';
import {
  FontIcon,
  LayoutMarker,
  leadingControlFor,
  type ScreenSettings,
  type ScreenSettingsParams,
} from '#/shell/ScreenSettings';

const theme = createTheme();
const action: AppBarAction = { icon: null, label: 'Share', onSelected: () => {} };

const base: ScreenSettingsParams = {
  route: '/custompage_1661032580_074daeec72',
  icon: new FontIcon(0xf1c9, 'FontAwesome5', '@fortawesome/fontawesome-free'),
  title: 'Quote 1',
  navigationMode: 'backButton',
  theme,
  showBanner: true,
  bannerNetworks: ['applovinBanner'],
  interstitialNetworks: ['applovinInterstitial'],
};

const storage = (folder = 'quote_photos') =>
  new FirebaseStorageContentSource(
    folder,
    new FirebaseStorageConfig({
      apiKey: 'key',
      authDomain: 'null',
      databaseURL: 'null',
      projectId: 'project',
      storageBucket: 'project.appspot.com',
      messagingSenderId: '1',
      appId: '1:1:android:1',
      measurementId: 'null',
    }),
  );

const link = (target: string) => new DashboardTileLink(target, '/dashboard_1660724868_444a5f06b7');

// Each kind with its own fields at their generated values.
const kinds = {
  CustomPageSettings: (p: object = {}) =>
    new CustomPageSettings({ ...base, htmlPath: 'downloaded_assets/a/index.html', ...p }),
  PodcastSettings: (p: object = {}) =>
    new PodcastSettings({ ...base, feedUrl: 'https://feeds.example.test/rss', ...p }),
  GallerySettings: (p: object = {}) =>
    new GallerySettings({
      ...base,
      contentSource: storage(),
      columnCount: 2,
      tileStyle: GridTileStyle.imageOnly,
      ...p,
    }),
  DashboardSettings: (p: object = {}) =>
    new DashboardSettings({
      ...base,
      headerHeight: 56,
      tileLinks: [link('/a'), link('/b')],
      columnCount: 2,
      ...p,
    }),
  AboutSettings: (p: object = {}) =>
    new AboutSettings({ ...base, developerName: 'Marrowfen Studio', hubPageUrl: 'https://hub.test/', ...p }),
} satisfies Record<string, (p?: object) => ScreenSettings>;

// One changed value per base field, the unset ones included.
const baseChanges: [string, unknown][] = [
  ['route', '/other'],
  ['icon', new FontIcon(0xf1c9, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free')],
  ['title', 'Quote 2'],
  ['searchType', 'other'],
  ['freeText', 'null'],
  ['subtitle', 'null'],
  ['searchTerms', ['quote']],
  ['navigationMode', 'drawer'],
  ['firstFlag', false],
  ['reserved10', 'set'],
  ['reserved11', 'set'],
  ['actions', [action]],
  ['theme', createTheme()],
  ['reserved14', 'set'],
  ['reserved15', 'set'],
  ['showBanner', false],
  ['secondFlag', false],
  ['bannerNetworks', ['applovinBanner', 'facebookBanner']],
  ['interstitialNetworks', []],
  ['permissions', ['camera']],
  ['reserved21', 'set'],
  ['layoutMarker', new LayoutMarker()],
  ['thirdFlag', true],
  ['lastText', ''],
];

const ownChanges: Record<keyof typeof kinds, [string, unknown][]> = {
  CustomPageSettings: [
    ['htmlPath', 'downloaded_assets/a/next.html'],
    ['pageFlags', [false, true, true, false]],
    ['pageFlags', [true, false, true, false]],
    ['pageFlags', [true, true, false, false]],
    ['pageFlags', [true, true, true, true]],
  ],
  PodcastSettings: [
    ['feedUrl', 'https://feeds.example.test/other'],
    ['flags', [false, true, false]],
    ['flags', [true, false, false]],
    ['flags', [true, true, true]],
  ],
  GallerySettings: [
    ['contentSource', storage('other_folder')],
    ['columnCount', 3],
    ['tileStyle', 'other'],
    ['flags', [false, true]],
    ['flags', [true, false]],
  ],
  DashboardSettings: [
    ['flags', [false, false, false, false, false]],
    ['flags', [true, true, false, false, false]],
    ['flags', [true, false, true, false, false]],
    ['flags', [true, false, false, true, false]],
    ['flags', [true, false, false, false, true]],
    ['optionalValue', 'set'],
    ['headerHeight', 64],
    ['tileLinks', [link('/b'), link('/a')]],
    ['tileLinks', [link('/a')]],
    ['columnCount', 3],
  ],
  AboutSettings: [
    ['developerName', 'Someone else'],
    ['extraList', ['x']],
    ['optionalValues', ['set', undefined, undefined, undefined, undefined]],
    ['optionalValues', [undefined, undefined, undefined, undefined, 'set']],
  ],
};

describe.each(Object.keys(kinds) as (keyof typeof kinds)[])('%s equality', (kind) => {
  const make = kinds[kind];

  it('equals a copy built from the same values, with the same hash', () => {
    const a = make();
    const b = make();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([...baseChanges, ...ownChanges[kind]])('differs when %s changes', (field, value) => {
    const changed = make({ [field]: value });
    expect(changed.equals(make())).toBe(false);
    expect(make().equals(changed)).toBe(false);
  });
});

describe('settings of different kinds', () => {
  it('are unequal even with the same base fields', () => {
    const podcast = new PodcastSettings({ ...base, feedUrl: '' });
    const otherKind = new CustomPageSettings({ ...base, htmlPath: '' });
    expect(podcast.equals(otherKind)).toBe(false);
    expect(otherKind.equals(podcast)).toBe(false);
  });
});

describe('AboutSettings', () => {
  it('leaves the hub page address out of equality', () => {
    const a = kinds.AboutSettings();
    const b = kinds.AboutSettings({ hubPageUrl: 'https://elsewhere.test/' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('CustomPageSettings', () => {
  it('compares 29 properties', () => {
    expect(kinds.CustomPageSettings().props()).toHaveLength(29);
  });

  it('copies with another HTML file and otherwise equals the generated page', () => {
    const page = kinds.CustomPageSettings();
    const copy = page.copyWith({ htmlPath: 'downloaded_assets/a/second.html' });
    expect(copy.htmlPath).toBe('downloaded_assets/a/second.html');
    expect(copy.actions).toEqual([]);
    expect(copy.equals(kinds.CustomPageSettings({ htmlPath: 'downloaded_assets/a/second.html' }))).toBe(true);
    expect(page.copyWith({}).equals(page)).toBe(true);
  });

  it('copies with other actions, keeping the HTML file', () => {
    const copy = kinds.CustomPageSettings().copyWith({ actions: [action] });
    expect(copy.actions).toEqual([action]);
    expect(copy.htmlPath).toBe('downloaded_assets/a/index.html');
  });
});

describe('GallerySettings', () => {
  it('compares 29 properties', () => {
    expect(kinds.GallerySettings().props()).toHaveLength(29);
  });
});

describe('DashboardSettings', () => {
  it('equals a copy with its own layout marker', () => {
    const marked = () => kinds.DashboardSettings({ layoutMarker: new LayoutMarker() });
    expect(marked().equals(marked())).toBe(true);
  });

  it('leaves the cached tiles out of equality', () => {
    const a = kinds.DashboardSettings();
    a.cachedTiles = [];
    expect(a.equals(kinds.DashboardSettings())).toBe(true);
  });
});

describe('FontIcon', () => {
  it('compares by value', () => {
    const icon = () => new FontIcon(0xf302, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free');
    expect(icon().equals(icon())).toBe(true);
    expect(icon().hashCode).toBe(icon().hashCode);
    expect(
      icon().equals(new FontIcon(0xf302, 'FontAwesome5_Solid', '@fortawesome/fontawesome-free', true)),
    ).toBe(false);
  });
});

describe('leadingControlFor', () => {
  it.each([
    ['drawer', 'drawer'],
    ['backButton', 'backButton'],
    ['none', 'none'],
    ['Drawer', 'backButton'],
    ['None', 'backButton'],
    ['null', 'backButton'],
    ['', 'backButton'],
  ])('%j gives %s', (mode, control) => {
    expect(leadingControlFor(mode)).toBe(control);
  });
});
