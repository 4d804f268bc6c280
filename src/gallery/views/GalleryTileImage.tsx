import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import ErrorIcon from '@mui/icons-material/Error';

type Phase =
  | { readonly kind: 'loading'; readonly fraction: number | undefined }
  | { readonly kind: 'loaded'; readonly src: string }
  | { readonly kind: 'failed' };

function isAbsoluteHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** Reads the picture, reporting the share of its bytes received when the size is known. */
async function download(
  url: string,
  onProgress: (fraction: number | undefined) => void,
  signal: AbortSignal,
) {
  const response = await fetch(url, { signal });
  if (!response.ok || !response.body) throw new Error(`HTTP ${response.status} for ${url}`);
  const expected = Number(response.headers.get('content-length') ?? '');
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(expected > 0 ? Math.min(1, received / expected) : undefined);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? 'image/jpeg' });
}

type TileImageProps = { readonly url: string; readonly alt: string; readonly fit?: 'cover' | 'contain' };

/** A picture filling its box (covering it by default): progress while it loads, the error glyph when it fails. */
export function GalleryTileImage(props: TileImageProps) {
  if (!isAbsoluteHttpUrl(props.url)) return <PhaseView phase={{ kind: 'failed' }} {...props} />;
  return <DownloadedImage key={props.url} {...props} />;
}

function DownloadedImage(props: TileImageProps) {
  const { url } = props;
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', fraction: undefined });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    download(url, (fraction) => setPhase({ kind: 'loading', fraction }), abort.signal).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setPhase({ kind: 'loaded', src: objectUrl });
      },
      () => {
        if (!abort.signal.aborted) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return <PhaseView phase={phase} {...props} />;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function PhaseView(props: TileImageProps & { phase: Phase }) {
  const { phase } = props;
  const theme = useTheme();
  switch (phase.kind) {
    case 'loading':
      return (
        <Box sx={centred} data-image-phase="loading">
          <CircularProgress
            aria-label="Loading picture"
            variant={phase.fraction === undefined ? 'indeterminate' : 'determinate'}
            value={(phase.fraction ?? 0) * 100}
          />
        </Box>
      );
    case 'failed':
      return (
        <Box
          sx={centred}
          data-image-phase="failed"
          role="img"
          aria-label={`${props.alt} could not be loaded`}
        >
          <ErrorIcon aria-hidden sx={{ color: theme.colorScheme.error }} />
        </Box>
      );
    case 'loaded':
      return (
        <Box
          component="img"
          src={phase.src}
          alt={props.alt}
          data-image-phase="loaded"
          draggable={false}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: props.fit ?? 'cover',
          }}
        />
      );
  }
}
