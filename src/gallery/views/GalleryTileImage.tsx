import { CachedImage } from '#/shell/common/CachedImage';

/** A picture filling its box (covering it by default), through the file cache. */
export function GalleryTileImage(props: { url: string; alt: string; fit?: 'cover' | 'contain' }) {
  return (
    <CachedImage
      url={props.url}
      alt={props.alt}
      fit={props.fit ?? 'cover'}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
