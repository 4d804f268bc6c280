import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';
import type { GridTileStyle } from '#/gallery/GallerySettings';
import { GalleryGridTile, heroTagOf } from './GalleryGridTile';

export interface GalleryGridItemProps {
  readonly tileStyle: GridTileStyle;
  readonly picture: GalleryPicture;
  readonly index: number;
  /** How many pictures the grid holds (most are not built). */
  readonly count: number;
  /** The tile's side in CSS pixels. */
  readonly tileSide: number;
  readonly onOpen: (index: number) => void;
}

/** One grid cell: the tile alone (image only), opening the viewer on a tap; redrawn only when its props change. */
export const GalleryGridItem = memo(function GalleryGridItem(props: GalleryGridItemProps) {
  const { picture } = props;
  return (
    <ButtonBase
      key={heroTagOf(props.index)}
      role="listitem"
      aria-label={picture.name}
      aria-posinset={props.index + 1}
      aria-setsize={props.count}
      onClick={() => props.onOpen(props.index)}
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      <GalleryGridTile index={props.index} picture={picture} tileSide={props.tileSide} />
    </ButtonBase>
  );
});
