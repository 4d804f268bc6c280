import { ButtonBase } from '@mui/material';
import { memo } from 'react';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';
import type { GridTileStyle } from '#/gallery/GallerySettings';
import { GalleryGridTile, heroTagOf } from './GalleryGridTile';

export interface GalleryGridItemProps {
  readonly tileStyle: GridTileStyle;
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly onOpen: (index: number) => void;
}

/** One grid cell: the tile alone (image only), opening the viewer on a tap; redrawn only when its picture changes. */
export const GalleryGridItem = memo(function GalleryGridItem(props: GalleryGridItemProps) {
  const { picture } = props;
  return (
    <ButtonBase
      key={heroTagOf(props.index)}
      role="listitem"
      aria-label={picture.name}
      onClick={() => props.onOpen(props.index)}
      // off-screen tiles skip layout and paint, so long grids stay cheap
      sx={{
        aspectRatio: '1',
        display: 'block',
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 200px',
      }}
    >
      <GalleryGridTile index={props.index} picture={picture} />
    </ButtonBase>
  );
});
