import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { defaultFileCache, isFetchableUrl, type FileCache } from '#/platform/fileCache';
import { decodeAtSize } from './decodeAtSize';
import { failedImageReloads } from './failedImageReloads';

export interface CachedImageProps {
  /** An absolute http(s) address; anything else shows the error glyph. */
  readonly url: string;
  readonly alt?: string;
  readonly fit?: 'cover' | 'contain';
  readonly style?: CSSProperties;
  readonly sx?: SxProps<Theme>;
  /** The cache to draw from; the app-wide one by default. */
  readonly cache?: FileCache;
  /** Drawn in place of a picture that fails; the error glyph by default. */
  readonly failure?: ReactNode;
  /**
   * The side, in device pixels, of the square box the picture covers: a much larger picture is
   * decoded at that size off the main thread. Without it the picture is drawn whole.
   */
  readonly decodeSide?: number;
  /**
   * The CSS transition of the picture's opacity when it was not drawn at once: it then fades in
   * from transparent. Without it the picture shows as soon as it is drawn.
   */
  readonly fadeIn?: string;
}

type Phase =
  | { readonly kind: 'loading'; readonly url: string; readonly progress: number | null }
  | { readonly kind: 'loaded'; readonly url: string; readonly src: string }
  | { readonly kind: 'failed'; readonly url: string };

/**
 * A picture drawn from the file cache (downloaded once, then shown from the stored copy), with
 * progress and an error glyph. A failed picture loads again on a connection coming back or a
 * `reloadFailedImages`.
 */
export function CachedImage(props: CachedImageProps) {
  const { url, fit = 'cover', decodeSide } = props;
  const cache = props.cache ?? defaultFileCache();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', url, progress: null });
  const [attempt, setAttempt] = useState(0);
  const failed = phase.kind === 'failed' && phase.url === url && isFetchableUrl(url);

  useEffect(() => {
    if (!failed) return undefined;
    return failedImageReloads().listen(() => {
      setPhase({ kind: 'loading', url, progress: null });
      setAttempt((n) => n + 1);
    });
  }, [failed, url]);

  useEffect(() => {
    if (!isFetchableUrl(url)) return undefined;
    let live = true;
    let objectUrl: string | undefined;
    cache
      .getSingleFile(url, {
        onProgress: (received, total) => {
          if (live && total)
            setPhase({ kind: 'loading', url, progress: Math.min(100, (received / total) * 100) });
        },
      })
      .then((file) => file.blob())
      .then((blob) => (decodeSide === undefined ? blob : decodeAtSize(blob, decodeSide)))
      .then(
        (blob) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(blob);
          setPhase({ kind: 'loaded', url, src: objectUrl });
        },
        () => {
          if (live) setPhase({ kind: 'failed', url });
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url, decodeSide, attempt]);

  // a new address starts over; an address the cache may not fetch fails at once
  const shown: Phase = !isFetchableUrl(url)
    ? { kind: 'failed', url }
    : phase.url === url
      ? phase
      : { kind: 'loading', url, progress: null };

  return (
    <Box
      data-cached-image={shown.kind}
      style={props.style}
      sx={[
        {
          position: 'relative',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // the spinner gives way to the picture while a press may be on it: a press and its
          // release must land on the same element, or the tap is lost
          '& > *': { pointerEvents: 'none' },
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {shown.kind === 'loading' && (
        <CircularProgress
          size={24}
          aria-label="Loading image"
          variant={shown.progress === null ? 'indeterminate' : 'determinate'}
          value={shown.progress ?? undefined}
        />
      )}
      {shown.kind === 'failed' &&
        (props.failure ?? (
          <ErrorIcon color="error" role="img" aria-label={props.alt || 'Image failed to load'} />
        ))}
      {shown.kind === 'loaded' && (
        <Picture
          key={shown.src}
          src={shown.src}
          alt={props.alt ?? ''}
          fit={fit}
          fadeIn={props.fadeIn}
          onError={() => setPhase({ kind: 'failed', url })}
        />
      )}
    </Box>
  );
}

function Picture(props: {
  src: string;
  alt: string;
  fit: 'cover' | 'contain';
  fadeIn: string | undefined;
  onError: () => void;
}) {
  const ref = useRef<HTMLImageElement>(null);
  const [opaque, setOpaque] = useState(props.fadeIn === undefined);
  const [fading, setFading] = useState(false);
  // a picture the browser had decoded already shows without fading
  useLayoutEffect(() => {
    const img = ref.current;
    if (img?.complete && img.naturalWidth > 0) setOpaque(true);
  }, []);
  return (
    <Box
      component="img"
      ref={ref}
      src={props.src}
      alt={props.alt}
      decoding="async"
      data-fade={props.fadeIn === undefined ? undefined : fading ? 'fading' : opaque ? 'shown' : 'waiting'}
      onLoad={() => {
        if (opaque) return;
        setFading(true);
        setOpaque(true);
      }}
      onError={props.onError}
      style={{ opacity: opaque ? 1 : 0, transition: fading ? props.fadeIn : undefined }}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: props.fit }}
    />
  );
}
