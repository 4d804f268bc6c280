import { Card } from '@mui/material';
import { CachedImage } from '#/shell/common/CachedImage';

/** How an image that was not available at once fades in. */
export const ARTWORK_FADE = 'opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)';

/** A transparent, clipped card with the picture at `url` covering it; a late picture fades in. */
export function ArtworkCard(props: { url: string }) {
  return (
    <Card
      elevation={1}
      sx={{
        backgroundColor: 'transparent',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        display: 'flex',
      }}
    >
      <CachedImage
        url={props.url}
        alt=""
        fit="cover"
        fadeIn={ARTWORK_FADE}
        sx={{ width: '100%', height: '100%' }}
      />
    </Card>
  );
}
