import { CachedImage } from '#/shell/common/CachedImage';

/**
 * A picture filling its box (covering it by default), through the file cache; with `decodeSide`
 * (device pixels) a large picture is decoded at that size off the main thread.
 */
export function GalleryTileImage(props: {
  url: string;
  alt: string;
  fit?: 'cover' | 'contain';
  decodeSide?: number;
}) {
  return (
    <CachedImage
      url={props.url}
      alt={props.alt}
      fit={props.fit ?? 'cover'}
      decodeSide={props.decodeSide}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
