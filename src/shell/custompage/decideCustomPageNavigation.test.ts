import type { ReactElement } from 'react';
import { screenModules } from '#/testing/configuredApp';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { Navigator, type PageRoute } from '#/kit/navigator';
import { FakeAssetBundle, setAssetBundle } from '#/platform/webview/assetBundle';
import { launchExternalUrl } from '#/shell/links/launchExternalUrl';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import type { CustomPageSettings } from './CustomPageSettings';
import { appLinkTarget, decideCustomPageNavigation } from './decideCustomPageNavigation';
import { errorPageAsset } from './errorPage';
import { settle } from '#/testing/settle';

vi.mock('#/shell/links/launchExternalUrl', () => ({ launchExternalUrl: vi.fn(async () => {}) }));

const quote1 = 'custompage_1661032580_074daeec72';
const quote2 = 'custompage_1661261153_bd845ca0e2';
const podcast = 'podcast_1667031743_9d2d1e2005';
const secondFile = `downloaded_assets/${quote1}/second.html`;

const notified: string[] = [];

function setUp() {
  const routes = Object.fromEntries(screenModules().map((m) => [m.settings.route, () => null]));
  const navigator = new Navigator({ routes, initialRoute: `/${quote1}` });
  const pushed: string[] = [];
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  const push = vi.spyOn(navigator, 'push');
  const context = { appConfig: () => ({ modules: screenModules() }), navigator };
  const decide = (url: string) => decideCustomPageNavigation({ url }, context);
  /** The settings of the custom page pushed directly, if one was. */
  const pushedPage = (): CustomPageSettings | undefined => {
    const route = push.mock.calls.at(-1)?.[0] as PageRoute | undefined;
    return (route?.builder() as ReactElement<{ settings: CustomPageSettings }> | undefined)?.props.settings;
  };
  return { decide, pushed, push, pushedPage };
}

beforeEach(() => {
  notified.length = 0;
  navigationPipeline().addListener({
    notify: (settings: ScreenSettings) => notified.push(settings.route),
    intercept: () => false,
  });
  clearDeveloperLog();
  vi.mocked(launchExternalUrl).mockClear();
  setAssetBundle(new FakeAssetBundle({ [secondFile]: '<p>second</p>' }));
});
afterEach(() => setAssetBundle(null));

describe('appLinkTarget', () => {
  it.each([
    [`quilletv3://${quote1}`, `/${quote1}`, ''],
    [`quilletv3://${quote1}/second.html`, `/${quote1}`, '/second.html'],
    [`quilletv3://${quote1}/${quote1}.html`, `/${quote1}/${quote1}.html`, '/.html'],
    ['quilletv3://', '/', ''],
    [`quilletv3://${podcast}/episode/3`, `/${podcast}`, '/episode/3'],
  ])('%s names route %s with rest %s', (url, route, rest) => {
    expect(appLinkTarget(url)).toEqual({ route, rest });
  });
});

describe('decideCustomPageNavigation', () => {
  it.each([
    ['http://example.org/a'],
    ['https://example.org/a'],
    ['HTTP://EXAMPLE.ORG/A'],
    ['HTTPS://example.org'],
    ['httpfoo:bar'],
    ['mailto:someone@example.org'],
    ['MAILTO:someone@example.org'],
    ['tel:+441632960000'],
    ['sms:?body=hi'],
    ['market://details?id=com.marrowfen.pennaroo'],
  ])('opens %s outside the app, as written, and cancels', async (url) => {
    const { decide, pushed, push } = setUp();
    expect(await decide(url)).toBe('cancel');
    expect(launchExternalUrl).toHaveBeenCalledWith(url);
    expect(pushed).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [''],
    ['second.html'],
    ['missing.html'],
    ['#top'],
    ['file:///android_asset/x.html'],
    ['about:blank'],
    ['data:text/html,hi'],
    ['javascript:void(0)'],
    ['ftp://example.org'],
    [`QUILLETV3://${quote2}`],
    [`QuilletV3://${quote2}`],
    ['market:details'],
  ])('lets the web view load %s', async (url) => {
    const { decide, pushed } = setUp();
    expect(await decide(url)).toBe('allow');
    expect(launchExternalUrl).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it.each([['quilletV3://'], ['quilletv3://']])(
    'opens another screen through the pipeline for %s links',
    async (scheme) => {
      const { decide, pushed, push } = setUp();
      expect(await decide(`${scheme}${quote2}`)).toBe('cancel');
      await settle();
      expect(notified).toEqual([`/${quote2}`]);
      expect(pushed).toEqual([`/${quote2}`]);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('pushes a second copy for a link to the page being shown', async () => {
    const { decide, pushed } = setUp();
    expect(await decide(`quilletv3://${quote1}`)).toBe('cancel');
    await settle();
    expect(pushed).toEqual([`/${quote1}`]);
  });

  it('ignores the path after a screen that is no custom page', async () => {
    const { decide, pushed, push } = setUp();
    expect(await decide(`quilletv3://${podcast}/second.html`)).toBe('cancel');
    await settle();
    expect(pushed).toEqual([`/${podcast}`]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing after the scheme', 'quilletv3://'],
    ['a route that names no screen', 'quilletv3://custompage_0000000000_0000000000'],
    ['a file name that repeats the first segment', `quilletv3://${quote1}/${quote1}.html`],
  ])('cancels, doing nothing, for %s', async (_, url) => {
    const { decide, pushed, push } = setUp();
    expect(await decide(url)).toBe('cancel');
    await settle();
    expect(pushed).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(notified).toEqual([]);
  });

  it('pushes a sub-page straight onto the navigator: no pipeline, no listener', async () => {
    const { decide, pushed, pushedPage } = setUp();
    expect(await decide(`quilletV3://${quote1}/second.html`)).toBe('cancel');
    await settle();
    const page = pushedPage()!;
    expect(page.htmlPath).toBe(secondFile);
    expect(page.route).toBe(`/${quote1}`);
    expect(page.title).toBe('Quote 1');
    expect(pushed).toEqual([]);
    expect(notified).toEqual([]);
  });

  it.each([
    ['a missing sub-page', `quilletv3://${quote1}/missing.html`],
    [
      'a ".." path into another folder',
      `quilletv3://${quote1}/../custompage_1661261153_bd845ca0e2/index.html`,
    ],
    ['a ".." path out of the page folders', `quilletv3://${quote1}/../../index.html`],
    ['an encoded ".." path', `quilletv3://${quote1}/%2e%2e/${quote2}/index.html`],
  ])('pushes the error page for %s', async (_, url) => {
    setAssetBundle(
      new FakeAssetBundle({
        [`downloaded_assets/${quote2}/index.html`]: '',
        'index.html': '',
        [secondFile]: '',
      }),
    );
    const { decide, pushedPage } = setUp();
    expect(await decide(url)).toBe('cancel');
    await settle();
    expect(pushedPage()?.htmlPath).toBe(errorPageAsset);
  });

  it('writes an error while handling an app link to the developer log and allows the link', async () => {
    const { decide } = setUp();
    const failing = decideCustomPageNavigation(
      { url: `quilletv3://${quote2}` },
      {
        appConfig: () => {
          throw new Error('No AppConfig above this widget');
        },
        navigator: new Navigator({ routes: { '/': () => null }, initialRoute: '/' }),
      },
    );
    expect(await failing).toBe('allow');
    expect(developerLogEntries().map((e) => e.message)).toEqual(['Error: No AppConfig above this widget']);
    expect(await decide('second.html')).toBe('allow');
  });
});
