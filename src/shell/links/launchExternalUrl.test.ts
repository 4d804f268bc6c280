/*
 * Checks that opening an address asks the installed launcher first and hands the address over only
 * after a yes, and which addresses the browser launcher accepts. The first group installs a fake
 * through the module-wide setter and reads its `launched` list; the second builds the browser
 * launcher directly and needs no setter.
 */
import { FakeUrlLauncher, setUrlLauncher, WebUrlLauncher } from '#/platform/urlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

describe('launchExternalUrl', () => {
  // The installed launcher outlives a test, so without this reset a fake would also serve the
  // tests that follow.
  afterEach(() => setUrlLauncher(undefined));

  it('opens what the launcher can open', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await launchExternalUrl('mailto:someone@example.com');
    expect(launcher.launched).toEqual(['mailto:someone@example.com']);
  });

  it('fails with "Could not launch " and the address, opening nothing', async () => {
    // With a predicate that answers false, `launchExternalUrl` throws before it reaches `launch`,
    // so the list stays empty.
    const launcher = new FakeUrlLauncher(() => false);
    setUrlLauncher(launcher);
    await expect(launchExternalUrl('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(launcher.launched).toEqual([]);
  });
});

describe('WebUrlLauncher', () => {
  it.each([
    ['https://example.com/a', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:a@example.com', true],
    ['tel:+123', true],
    ['sms:+123', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await new WebUrlLauncher().canLaunch(url)).toBe(expected);
  });

  it('opens a new browsing context that cannot reach the app', async () => {
    // The spy keeps a real window from opening. Browsers also return null from `window.open` when
    // `noopener` is given, so `launch` has to cope with it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebUrlLauncher().launch('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });
});
