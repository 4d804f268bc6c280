import { Box } from '@mui/material';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';
import { GalleryTileImage } from './GalleryTileImage';

/** The hero tag of the picture at `index`: the index as decimal text. */
export const heroTagOf = (index: number): string => String(index);

/** A square tile showing one picture, marked with its hero tag. */
export function GalleryGridTile(props: { index: number; picture: GalleryPicture; tileSide: number }) {
  return (
    <Box
      data-hero-tag={heroTagOf(props.index)}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      <GalleryTileImage
        url={props.picture.image.url}
        alt={props.picture.name}
        decodeSide={Math.ceil(props.tileSide * window.devicePixelRatio)}
      />
    </Box>
  );
}
