import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import { blurhashPlaceholder } from './blurhashPlaceholder';

const ERROR_ICON = 0xf11f;
const FADE_IN = '500ms cubic-bezier(0.42, 0, 1, 1)';
const FADE_OUT = '1000ms cubic-bezier(0, 0, 0.58, 1)';

type LoadPhase = 'loading' | 'loaded' | 'failed';

const fillBox = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** A picture stretched over its box, with a blurred placeholder while it loads and an error icon. */
export function CardImage(props: { src: string; borderRadius: number }) {
  const theme = useTheme();
  const [load, setLoad] = useState<{ src: string; phase: LoadPhase }>({ src: props.src, phase: 'loading' });
  // a new address starts loading again
  const phase = load.src === props.src ? load.phase : 'loading';
  const placeholder = blurhashPlaceholder();
  return (
    <Box
      data-image-phase={phase}
      sx={{
        position: 'relative',
        height: '100%',
        aspectRatio: '1',
        flex: 'none',
        overflow: 'hidden',
        borderRadius: `${props.borderRadius}px`,
      }}
    >
      {placeholder && (
        <Box
          component="img"
          src={placeholder}
          alt=""
          aria-hidden
          sx={{
            ...fillBox,
            opacity: phase === 'loading' ? 1 : 0,
            transition: `opacity ${FADE_OUT}`,
          }}
        />
      )}
      {phase === 'failed' ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIconGlyph
            codePoint={ERROR_ICON}
            style={{ size: 24, color: theme.colorScheme.onSurface }}
          />
        </Box>
      ) : (
        <Box
          component="img"
          src={props.src}
          alt=""
          onLoad={() => setLoad({ src: props.src, phase: 'loaded' })}
          onError={() => setLoad({ src: props.src, phase: 'failed' })}
          sx={{
            ...fillBox,
            objectFit: 'fill',
            opacity: phase === 'loaded' ? 1 : 0,
            transition: `opacity ${FADE_IN}`,
          }}
        />
      )}
    </Box>
  );
}
