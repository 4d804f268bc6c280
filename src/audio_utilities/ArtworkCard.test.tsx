/*
 * Checks the two ways an artwork picture becomes visible: faded in when it loads after mounting,
 * or shown at once when the browser already has it. The picture comes from a fake file cache, and
 * object URLs are stubbed with a fixed value.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultFileCache } from '#/platform/fileCache';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { ARTWORK_FADE, ArtworkCard } from './ArtworkCard';

const COVER = 'https://img.test/cover.svg';

beforeEach(() => {
  URL.createObjectURL = vi.fn(() => 'blob:artwork');
  URL.revokeObjectURL = vi.fn();
  setDefaultFileCache(new FakeFileCache().serve(COVER, { body: '<svg/>', contentType: 'image/svg+xml' }));
});

describe('ArtworkCard', () => {
  it('fades a picture that arrives late in from transparent over 500 ms, easing out', async () => {
    const { container } = render(<ArtworkCard url={COVER} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    // No transition before the load, so the initial transparency is not itself animated.
    expect(img.style.transition).toBe('');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe(ARTWORK_FADE);
    expect(ARTWORK_FADE).toBe('opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)');
  });

  it('shows a picture the browser had drawn already without fading', async () => {
    // The getters are patched on the prototype because the `img` element doesn't exist until the
    // card renders.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(64);
    try {
      const { container } = render(<ArtworkCard url={COVER} />);
      await waitFor(() => expect(container.querySelector('img')?.style.opacity).toBe('1'));
      expect(container.querySelector('img')!.style.transition).toBe('');
    } finally {
      // Restored in `finally`, so a failed assertion can't leave other images looking already
      // loaded.
      complete.mockRestore();
      width.mockRestore();
    }
  });
});
