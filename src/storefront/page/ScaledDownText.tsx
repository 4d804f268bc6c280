/*
 * Shrinks a single line of text to the width of its box with a CSS scale. The outer span supplies
 * the available width and the inner one the natural width; an effect compares them and stores the
 * ratio.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** One line that never wraps: scaled down (never up) to fit the width it is given. */
export function ScaledDownText(props: { children: ReactNode; sx?: SxProps<Theme>; testId?: string }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures before the browser paints, so the unscaled text does not flash.
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return undefined;
    const fit = () => {
      // The transform does not affect scrollWidth, so an earlier scale does not feed into the next
      // measurement.
      const natural = text.scrollWidth;
      // Text of 125 px in a 100 px box gives 0.8, while 80 px would give 1.25 and is capped at 1.
      // A zero width on either side falls back to 1, which avoids dividing by zero or scaling the
      // text away.
      setScale(natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    // Watching the box covers changes of width; new text is covered by the children dependency,
    // which disconnects this observer and measures again.
    observer.observe(box);
    return () => observer.disconnect();
  }, [props.children]);
  return (
    <Box component="span" ref={outer} sx={{ display: 'block', minWidth: 0, overflow: 'hidden' }}>
      <Box
        component="span"
        ref={inner}
        data-testid={props.testId}
        sx={[
          {
            display: 'inline-block',
            whiteSpace: 'nowrap',
            transformOrigin: 'left center',
            transform: `scale(${scale})`,
          },
          ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
        ]}
      >
        {props.children}
      </Box>
    </Box>
  );
}
