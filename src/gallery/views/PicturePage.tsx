/*
 * Draws one picture whole on black, under a translucent bar with its name and a back button. The
 * picture comes in through the props, and leaving is handed to the navigator.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator } from '#/kit/navigator';
import type { GalleryPicture } from '#/gallery/data/GalleryPicture';
import { GalleryTileImage } from './GalleryTileImage';

/** A full-screen page with one picture and its name. */
export function PicturePage(props: { picture: GalleryPicture }) {
  const navigator = useNavigator();
  // Both layers are absolutely positioned with no z-index, so their order here puts the bar on
  // top; swapped, the picture's layer would cover the back button.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', color: '#fff' }} data-picture-page="">
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <GalleryTileImage url={props.picture.image.url} alt={props.picture.name} fit="contain" />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          bgcolor: 'rgba(0,0,0,0.4)',
        }}
      >
        <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()} sx={{ m: 0.5 }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" component="h1">
          {props.picture.name}
        </Typography>
      </Box>
    </Box>
  );
}
