/*
 * Checks the picture's life from ring to picture or error glyph against a fake file cache, reading
 * the phase from the `data-cached-image` attribute. `cache.fetched` holds the addresses asked for,
 * which tells a stored copy from a new download. The offline group adds a fake network monitor and
 * starts its retry tests from a picture that has already failed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { FakeNetworkMonitor, setNetworkMonitor } from '#/platform/network';
import { CachedImage } from './CachedImage';
import { reloadFailedImages } from './failedImageReloads';

const IMAGE = 'https://img.test/cover.svg';

const phase = (container: HTMLElement) =>
  container.querySelector('[data-cached-image]')?.getAttribute('data-cached-image');

beforeEach(() => {
  // The component draws its blob through an object URL. A fixed value lets a test compare `src`,
  // and the revoke mock shows the clean-up on unmount.
  URL.createObjectURL = vi.fn(() => 'blob:cached-image');
  URL.revokeObjectURL = vi.fn();
});

describe('CachedImage', () => {
  it('shows a ring, then the picture from the stored copy, and downloads it only once', async () => {
    const cache = new FakeFileCache().serve(IMAGE, { body: '<svg/>', contentType: 'image/svg+xml' });
    const first = render(<CachedImage url={IMAGE} alt="Cover" cache={cache} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByAltText('Cover')).toHaveAttribute('src', 'blob:cached-image'));
    first.unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cached-image');
    // A second mount has no state from the first, so only the shared cache can spare it a
    // download; `fetched` therefore keeps one entry.
    const again = render(<CachedImage url={IMAGE} cache={cache} />);
    await waitFor(() => expect(phase(again.container)).toBe('loaded'));
    expect(cache.fetched).toEqual([IMAGE]);
  });

  it.each([
    ['a failed download', IMAGE],
    ['an empty address', ''],
    ['a relative address', 'images/cover.svg'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the error glyph for %s', async (_, url) => {
    // Only `IMAGE` reaches the cache and gets the 404. The other three addresses fail
    // `isFetchableUrl`, so they show the glyph without a fetch.
    const cache = new FakeFileCache().serve(IMAGE, { status: 404, body: '' });
    const { container } = render(<CachedImage url={url} cache={cache} />);
    await waitFor(() => expect(phase(container)).toBe('failed'));
    if (url !== IMAGE) expect(cache.fetched).toEqual([]);
  });

  describe('a picture that failed while offline', () => {
    let monitor: FakeNetworkMonitor;
    beforeEach(() => {
      // A new monitor for each test, so `listenerCount` counts only the listeners of that test.
      monitor = new FakeNetworkMonitor('none');
      setNetworkMonitor(monitor);
    });

    // Returns once the picture has failed and its listener is in place. A reload sent before that
    // would reach nobody, and the test would wait for a retry that never starts.
    async function failedOffline() {
      const cache = new FakeFileCache().serve(IMAGE, { body: '<svg/>', contentType: 'image/svg+xml' });
      cache.offline = true;
      const view = render(<CachedImage url={IMAGE} alt="Cover" cache={cache} />);
      await waitFor(() => expect(phase(view.container)).toBe('failed'));
      // the failed picture listens from its effect, which may run after the glyph is drawn
      await waitFor(() => expect(monitor.listenerCount).toBe(1));
      return { cache, view };
    }

    it.each([
      ['a refresh of its screen', () => reloadFailedImages()],
      ['the connection coming back on wifi', () => monitor.change('wifi')],
      ['the connection coming back on mobile data', () => monitor.change('mobile')],
    ])('loads again on %s', async (_name, reload) => {
      const { cache, view } = await failedOffline();
      // The cache has to work again before the reload, because the retry fetches as soon as the
      // new attempt's effect runs.
      cache.offline = false;
      act(reload);
      await waitFor(() => expect(phase(view.container)).toBe('loaded'));
      // The failed request counts too: one entry from the offline attempt and one from the retry.
      expect(cache.fetched).toEqual([IMAGE, IMAGE]);
    });

    it('stays failed, asking nothing, while the connection is still down', async () => {
      const { cache, view } = await failedOffline();
      act(() => monitor.change('none'));
      expect(phase(view.container)).toBe('failed');
      expect(cache.fetched).toEqual([IMAGE]);
    });

    it('shows the ring again while it retries, and the glyph when the retry fails too', async () => {
      const { cache, view } = await failedOffline();
      // The cache is still offline here. The listener sets the loading phase at once, so the ring
      // can be checked without waiting, before the second fetch fails.
      act(() => reloadFailedImages());
      expect(phase(view.container)).toBe('loading');
      await waitFor(() => expect(phase(view.container)).toBe('failed'));
      expect(cache.fetched).toEqual([IMAGE, IMAGE]);
    });

    it('a loaded picture is not downloaded again, and nothing watches the network once none failed', async () => {
      const cache = new FakeFileCache().serve(IMAGE, { body: '<svg/>', contentType: 'image/svg+xml' });
      const view = render(<CachedImage url={IMAGE} cache={cache} />);
      await waitFor(() => expect(phase(view.container)).toBe('loaded'));
      // The picture listens only while it is failed, so neither event reaches a loaded one.
      act(() => {
        reloadFailedImages();
        monitor.change('wifi');
      });
      expect(cache.fetched).toEqual([IMAGE]);
      expect(monitor.listenerCount).toBe(0);
    });
  });
});
