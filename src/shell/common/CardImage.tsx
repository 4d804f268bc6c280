/*
 * Stacks a blurred placeholder and the real picture in one box and cross-fades them by opacity as
 * the picture loads. The load state comes from the `img` element's own load and error events, and
 * is kept together with the address it belongs to.
 */
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import { blurhashPlaceholder } from './blurhashPlaceholder';
import { themeClasses, useThemeClasses } from './themeClasses';

const ERROR_ICON = 0xf11f;
/**
 * The picture is opaque after 500 ms, when the placeholder has half of its 1000 ms left, so the
 * blur still lies beneath while the picture comes in.
 */
const FADE_IN = '500ms cubic-bezier(0.42, 0, 1, 1)';
const FADE_OUT = '1000ms cubic-bezier(0, 0, 0.58, 1)';

type LoadPhase = 'loading' | 'loaded' | 'failed';

/**
 * Takes the layers out of the flow so that they overlap; the later one in the markup is drawn on
 * top. It relies on the frame being positioned.
 */
const fillBox = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

const pictureSheet = themeClasses('card-image', () => ({
  frame: { position: 'relative', height: '100%', aspectRatio: '1', flex: 'none', overflow: 'hidden' },
  placeholder: fillBox,
  picture: { ...fillBox, objectFit: 'fill' },
  failed: { ...fillBox, display: 'flex', alignItems: 'center', justifyContent: 'center' },
}));

/**
 * A picture stretched over its box, with a blurred placeholder while it loads and an error icon.
 * While `held`, only the placeholder is shown and the picture is not fetched.
 */
export function CardImage(props: { src: string; borderRadius: number; held?: boolean }) {
  const theme = useTheme();
  const classes = useThemeClasses(pictureSheet);
  // The address is stored with the phase so that an old result is not taken for a new picture. If
  // `a.png` has loaded and `src` becomes `b.png`, the same render already counts as loading, with
  // no effect to reset it.
  const [load, setLoad] = useState<{ src: string; phase: LoadPhase }>({ src: props.src, phase: 'loading' });
  // a new address starts loading again
  const phase = load.src === props.src ? load.phase : 'loading';
  const placeholder = blurhashPlaceholder();
  return (
    <div data-image-phase={phase} className={classes.frame} style={{ borderRadius: props.borderRadius }}>
      {placeholder && (
        <img
          src={placeholder}
          alt=""
          aria-hidden
          className={classes.placeholder}
          style={{ opacity: phase === 'loading' ? 1 : 0, transition: `opacity ${FADE_OUT}` }}
        />
      )}
      {props.held ? null : phase === 'failed' ? (
        <div className={classes.failed}>
          <MaterialIconGlyph
            codePoint={ERROR_ICON}
            style={{ size: 24, color: theme.colorScheme.onSurface }}
          />
        </div>
      ) : (
        <img
          src={props.src}
          alt=""
          onLoad={() => setLoad({ src: props.src, phase: 'loaded' })}
          onError={() => setLoad({ src: props.src, phase: 'failed' })}
          className={classes.picture}
          style={{ opacity: phase === 'loaded' ? 1 : 0, transition: `opacity ${FADE_IN}` }}
        />
      )}
    </div>
  );
}
