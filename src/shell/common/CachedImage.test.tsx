import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFileCache } from '#/platform/fileCacheFake';
import { CachedImage } from './CachedImage';

const IMAGE = 'https://img.test/cover.svg';

const phase = (container: HTMLElement) =>
  container.querySelector('[data-cached-image]')?.getAttribute('data-cached-image');

beforeEach(() => {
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
    const cache = new FakeFileCache().serve(IMAGE, { status: 404, body: '' });
    const { container } = render(<CachedImage url={url} cache={cache} />);
    await waitFor(() => expect(phase(container)).toBe('failed'));
    if (url !== IMAGE) expect(cache.fetched).toEqual([]);
  });
});
