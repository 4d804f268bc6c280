/*
 * Checks which links of a custom page leave the app, open a screen or sub-page within it, or load
 * in the web view. setUp joins the steps the page takes: a link becomes a decision, following it
 * starts what it names, and the policy is the web view's answer. Results are read from recorders:
 * pushed for named routes, subPages for sub-pages, notified for the pipeline listener and the
 * mocked launcher for outside links. Openings are not awaited, so cases that expect one call
 * settle before reading the recorders.
 */
import { screenModules } from '#/testing/configuredApp';
import { clearDeveloperLog, developerLogEntries } from '#/kit/log';
import { Navigator } from '#/kit/navigator';
import { bundleFileUrl, FakeAssetBundle, setAssetBundle } from '#/platform/webview/assetBundle';
import { navigationText } from '#/platform/webview/frameDocumentHooks';
import { launchExternalUrl } from '#/shell/links/launchExternalUrl';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import type { CustomPageSettings } from './CustomPageSettings';
import {
  appLinkTarget,
  type CustomPageLinkContext,
  decideCustomPageNavigation,
  navigationPolicy,
} from './decideCustomPageNavigation';
import { errorPageAsset } from './errorPage';
import { followCustomPageNavigation } from './followCustomPageNavigation';
import { settle } from '#/testing/settle';

// Vitest hoists this call above the imports, so the code under test gets the fake launcher too and
// no case opens a real address.
vi.mock('#/shell/links/launchExternalUrl', () => ({ launchExternalUrl: vi.fn(async () => {}) }));

const quote1 = 'custompage_1661032580_074daeec72';
const quote2 = 'custompage_1661261153_bd845ca0e2';
const podcast = 'podcast_1667031743_9d2d1e2005';
const secondFile = `downloaded_assets/${quote1}/second.html`;

const notified: string[] = [];

/**
 * A case can pass its own links to change how modules are found; by default they are the
 * configured screens.
 */
function setUp(links: CustomPageLinkContext = { modules: () => screenModules() }) {
  const routes = Object.fromEntries(screenModules().map((m) => [m.settings.route, () => null]));
  const navigator = new Navigator({ routes, initialRoute: `/${quote1}` });
  const pushed: string[] = [];
  // The name is recorded and the push resolves at once, so no route is really opened and the
  // initial one stays current.
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  // This spy calls through and only watches. Sub-pages go to subPages below, so a call seen here
  // would mean something bypassed pushPage.
  const push = vi.spyOn(navigator, 'push');
  const subPages: CustomPageSettings[] = [];
  /** Decides as the page does, starts what the answer names and gives the web view's answer. */
  const decide = async (url: string) => {
    const navigation = decideCustomPageNavigation({ url }, links);
    followCustomPageNavigation(navigation, {
      navigator,
      pipeline: navigationPipeline(),
      pushPage: (settings) => subPages.push(settings),
    });
    return navigationPolicy(navigation);
  };
  /** The settings of the custom page pushed directly, if one was. */
  const pushedPage = (): CustomPageSettings | undefined => subPages.at(-1);
  return { decide, pushed, push, pushedPage };
}

beforeEach(() => {
  // Emptied in place, because the listeners hold this same array.
  notified.length = 0;
  navigationPipeline().addListener({
    notify: (settings: ScreenSettings) => notified.push(settings.route),
    intercept: () => false,
  });
  clearDeveloperLog();
  // Drops the recorded calls but keeps the fake's behaviour; otherwise the cases expecting no
  // launch would see those of earlier cases.
  vi.mocked(launchExternalUrl).mockClear();
  setAssetBundle(new FakeAssetBundle({ [secondFile]: '<p>second</p>' }));
});
afterEach(() => setAssetBundle(undefined));

// The rest is the tail with each copy of its first segment removed, and the route is the tail with
// that rest removed. A tail of a/second.html gives rest /second.html and route /a. A tail of
// a/a.html gives rest /.html, which does not occur in the tail, so the route stays /a/a.html.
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
  // Prefixes are compared in lower case, but the launcher gets the original text. The web prefix
  // is just http with no colon, which is why httpfoo:bar goes outside as well.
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

  // The app scheme is matched in two exact spellings, so other capitals make it an ordinary link
  // that no outside prefix claims. market:details stays inside because that prefix includes the
  // two slashes.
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

  // The navigator starts on this very route, so the case shows that the current page is not
  // compared with the target.
  it('pushes a second copy for a link to the page being shown', async () => {
    const { decide, pushed } = setUp();
    expect(await decide(`quilletv3://${quote1}`)).toBe('cancel');
    await settle();
    expect(pushed).toEqual([`/${quote1}`]);
  });

  // Only custom page settings make use of the rest; for other screens the route alone picks the
  // module.
  it('ignores the path after a screen that is no custom page', async () => {
    const { decide, pushed, push } = setUp();
    expect(await decide(`quilletv3://${podcast}/second.html`)).toBe('cancel');
    await settle();
    expect(pushed).toEqual([`/${podcast}`]);
    expect(push).not.toHaveBeenCalled();
  });

  // The routes come out as /, an unknown name and the doubled path, and none of them matches a
  // module. An app link without a match is still cancelled, so the web view never tries to load
  // it.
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
    const { decide, pushed, push, pushedPage } = setUp();
    expect(await decide(`quilletV3://${quote1}/second.html`)).toBe('cancel');
    await settle();
    const page = pushedPage()!;
    // The folder, the route and the rest join to exactly the key that beforeEach put in the
    // bundle, so the lookup succeeds. Route and title are carried over from the target's settings.
    expect(page.htmlPath).toBe(secondFile);
    expect(page.route).toBe(`/${quote1}`);
    expect(page.title).toBe('Quote 1');
    expect(pushed).toEqual([]);
    expect(push).not.toHaveBeenCalled();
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
    // The bundle holds files at the addresses the ".." paths would resolve to. A lookup that
    // normalised the path would find them, so getting the error page proves the text is used as
    // written.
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

  // The modules are read inside the guarded part of app link handling, so a throw there becomes a
  // log entry and an allow instead of a rejected answer.
  it('writes an error while handling an app link to the developer log and allows the link', async () => {
    const failing = setUp({
      modules: () => {
        throw new Error('No AppConfig above this widget');
      },
    });
    expect(await failing.decide(`quilletv3://${quote2}`)).toBe('allow');
    expect(developerLogEntries().map((e) => e.message)).toEqual(['Error: No AppConfig above this widget']);
    expect(await setUp().decide('second.html')).toBe('allow');
  });
});

describe('the link table: a link is decided on the address a browser would follow', () => {
  const pageUrl = bundleFileUrl(`downloaded_assets/${quote1}/index.html`);
  /** What the decision reads for an `href` written on the first quote page. */
  const asFollowed = (href: string) => navigationText(href, new URL(href.trim(), pageUrl).href);

  // These names begin like outside prefixes. Judged on the raw href they would be launched; as
  // bundle paths they start with downloaded_assets and stay in the web view.
  it.each([
    ['http-notes.html', `downloaded_assets/${quote1}/http-notes.html`],
    ['tel-numbers.html', `downloaded_assets/${quote1}/tel-numbers.html`],
    ['./mailto.html?x#y', `downloaded_assets/${quote1}/mailto.html?x#y`],
    ['#top', `downloaded_assets/${quote1}/index.html#top`],
  ])('loads %s, a file beside the page, in the web view', async (href, followed) => {
    const { decide } = setUp();
    expect(asFollowed(href)).toBe(followed);
    expect(await decide(asFollowed(href))).toBe('allow');
    expect(launchExternalUrl).not.toHaveBeenCalled();
  });

  // Browsers trim outer blanks and control characters and drop tabs inside an address, so the
  // prefix test must see the cleaned text. Capitals survive, although a parsed URL would
  // lower-case scheme and host.
  it.each([
    [' https://example.org/x', 'https://example.org/x'],
    ['\n\thttps://example.org/x \u0000', 'https://example.org/x'],
    ['ht\ttps://example.org/x', 'https://example.org/x'],
    [' HTTP://EXAMPLE.ORG/A', 'HTTP://EXAMPLE.ORG/A'],
    ['//example.org/x', 'http://example.org/x'],
  ])('opens %j outside the app as %s', async (href, launched) => {
    const { decide } = setUp();
    expect(await decide(asFollowed(href))).toBe('cancel');
    expect(launchExternalUrl).toHaveBeenCalledWith(launched);
  });

  // URL parsing lower-cases a scheme, which would turn the second link into a valid app link.
  // Keeping the written case is what makes it an allow.
  it.each([
    [` quilletv3://${quote2}`, 'cancel', [`/${quote2}`]],
    [` QUILLETV3://${quote2}`, 'allow', []],
  ])('keeps the app scheme as written for %j', async (href, answer, opened) => {
    const { decide, pushed } = setUp();
    expect(await decide(asFollowed(href))).toBe(answer);
    await settle();
    expect(pushed).toEqual(opened);
  });
});
