import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { Fab, Stack } from '@mui/material';
import { useRef } from 'react';

export interface PictureViewerToolbarProps {
  readonly onZoom: () => void;
  readonly onShare: (anchor: Element | null) => void;
  /** Absent where wallpapers cannot be set (iOS). */
  readonly onSetWallpaper?: () => void;
}

/** The button column at the bottom right of the viewer. */
export function PictureViewerToolbar(props: PictureViewerToolbarProps) {
  return (
    <Stack
      data-viewer-toolbar=""
      spacing="8px"
      sx={{ position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end', zIndex: 2 }}
    >
      <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={props.onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <SharePictureButton onShare={props.onShare} />
      {props.onSetWallpaper && <SetWallpaperButton onPress={props.onSetWallpaper} />}
    </Stack>
  );
}

/** Shares the picture on screen; the button is the anchor of the share sheet. */
function SharePictureButton(props: { onShare: (anchor: Element | null) => void }) {
  const shareRef = useRef<HTMLButtonElement | null>(null);
  return (
    <Fab
      ref={shareRef}
      color="secondary"
      aria-label="Share"
      data-hero-tag="share"
      onClick={() => props.onShare(shareRef.current)}
    >
      <ShareIcon />
    </Fab>
  );
}

/** Starts the wallpaper flow for the picture on screen. */
function SetWallpaperButton(props: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      onClick={props.onPress}
      sx={{ cursor: 'pointer', gap: 1 }}
    >
      SET AS WALLPAPER
      <WallpaperIcon />
    </Fab>
  );
}
