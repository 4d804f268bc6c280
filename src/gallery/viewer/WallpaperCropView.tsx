import CropIcon from '@mui/icons-material/Crop';
import { Box, Fab } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '#/kit/clock';
import ReactCrop, { type PercentCrop as EditorCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { initialCrop, type PercentCrop } from './cropGeometry';

/** What the crop button reads when pressed: the crop as it is, over the picture's own pixels. */
export class CropController {
  private crop: PercentCrop | undefined;
  private natural: { width: number; height: number } | undefined;

  start(natural: { width: number; height: number }, crop: PercentCrop): void {
    this.natural = natural;
    this.crop = crop;
  }

  update(crop: PercentCrop): void {
    this.crop = crop;
  }

  snapshot(): { crop: PercentCrop; natural: { width: number; height: number } } | undefined {
    return this.crop && this.natural ? { crop: { ...this.crop }, natural: { ...this.natural } } : undefined;
  }
}

/** Black at alpha 200. */
const STRIP_COLOUR = 'rgba(0,0,0,0.784)';

// Only the bottom-right corner has a handle: a white disc with the arrows glyph, turned −30°.
const handleStyles = {
  '& .ReactCrop__drag-handle': { display: 'none' },
  '& .ReactCrop__drag-handle.ord-se': {
    display: 'flex',
    width: 26,
    height: 26,
    borderRadius: '50%',
    bgcolor: '#fff',
    border: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    transform: 'translate(50%, 50%) rotate(-30deg)',
    '&::after': {
      content: '"\\f338"',
      fontFamily: '"Font Awesome 5 Free"',
      fontWeight: 900,
      fontSize: 20,
      color: '#000',
      position: 'static',
      width: 'auto',
      height: 'auto',
      border: 'none',
      background: 'none',
    },
  },
  '& .ReactCrop__drag-bar': { display: 'none' },
  // the shade outside the frame reaches over the whole editor, the white around the picture too,
  // in the strips' colour, so the picture sits in one dark surround
  '& .ReactCrop__crop-mask': { display: 'none' },
  '& .ReactCrop__crop-selection': { boxShadow: `0 0 0 100vmax ${STRIP_COLOUR}` },
} as const;

/** The crop editor of crop mode, between two dark strips, its frame locked to the screen's ratio. */
export function WallpaperCropView(props: { controller: CropController; bytes: Uint8Array; aspect: number }) {
  const { controller, aspect } = props;
  const [src] = useState(() => URL.createObjectURL(new Blob([props.bytes.slice()])));
  const [crop, setCrop] = useState<EditorCrop | undefined>(undefined);
  const pendingRevoke = useRef<TimerHandle | undefined>(undefined);
  // freed after the view goes for good (a trial unmount and remount keeps it)
  useEffect(() => {
    clock.clearTimeout(pendingRevoke.current);
    return () => {
      pendingRevoke.current = clock.setTimeout(() => URL.revokeObjectURL(src), 0);
    };
  }, [src]);

  const area = useRef<HTMLDivElement | null>(null);
  const [shownSize, setShownSize] = useState<{ width: number; height: number } | undefined>(undefined);

  const onLoad = (image: HTMLImageElement) => {
    const natural = { width: image.naturalWidth, height: image.naturalHeight };
    // the picture as large as the editor's area allows, keeping its ratio
    const box = area.current;
    if (box) {
      const scale = Math.min(box.clientWidth / natural.width, box.clientHeight / natural.height);
      setShownSize({ width: natural.width * scale, height: natural.height * scale });
    }
    const start = { unit: '%' as const, ...initialCrop(aspect, natural) };
    controller.start(natural, start);
    setCrop(start);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box sx={{ height: 16, flex: 'none', bgcolor: STRIP_COLOUR }} />
      <Box
        ref={area}
        data-crop-editor=""
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...handleStyles,
        }}
      >
        {
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => {
              controller.update(percent);
              setCrop(percent);
            }}
            style={{ maxHeight: '100%', maxWidth: '100%' }}
          >
            <img
              src={src}
              alt="Picture to crop"
              onLoad={(event) => onLoad(event.currentTarget)}
              style={{
                display: 'block',
                ...(shownSize
                  ? { width: shownSize.width, height: shownSize.height }
                  : { maxWidth: '100%', maxHeight: '100%' }),
              }}
            />
          </ReactCrop>
        }
      </Box>
      <Box sx={{ height: 80, flex: 'none', bgcolor: STRIP_COLOUR }} />
    </Box>
  );
}

/** The wide button over the lower strip. */
export function CropAndSetButton(props: { onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={props.onPress}
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        cursor: 'pointer',
        gap: 1,
        // one line: as an absolutely placed box from the middle, it would wrap at half the width
        whiteSpace: 'nowrap',
      }}
    >
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}
