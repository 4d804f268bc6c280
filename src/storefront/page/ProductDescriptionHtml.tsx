/*
 * Renders a product's HTML description as real markup, with theme styles reaching nested headings
 * and images through descendant selectors. The string goes through sanitizeDescription, and only
 * that result is given to dangerouslySetInnerHTML.
 */
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { sanitizeDescription } from './sanitizeDescription';

/** The shop's description, sanitised before it is rendered. */
export function ProductDescriptionHtml(props: { html: string }) {
  const theme = useTheme();
  // Memoised on the HTML text, so a re-render with the same description does not sanitise it
  // again.
  const clean = useMemo(() => sanitizeDescription(props.html), [props.html]);
  const onBackground = theme.colorScheme.onBackground;
  const heading = { fontSize: 20, fontWeight: 400 };
  return (
    <Box
      data-testid="product-description"
      sx={{
        px: 4,
        pt: 2,
        textAlign: 'left',
        width: '100%',
        boxSizing: 'border-box',
        typography: 'body2',
        overflowWrap: 'anywhere',
        '& h1, & h2': { ...heading, color: onBackground },
        '& h3, & h4, & h5': { ...heading, color: alpha(onBackground, 140 / 255) },
        '& img': { maxWidth: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
