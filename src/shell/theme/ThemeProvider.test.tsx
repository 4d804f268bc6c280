/*
 * Checks that a theme given to `ThemeProvider` reaches components by both routes: the `useTheme`
 * hook and the `sx` colours of a `Box`. Each case wraps the same probe, and the nested case must
 * yield the inner theme.
 */
import { Box } from '@mui/material';
import { createTheme, type Theme, useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from './ThemeProvider';

const outer = createTheme({ palette: { primary: { main: '#206150' } } });
const inner = createTheme({ palette: { primary: { main: '#aa3300' } } });

function Probe() {
  const theme = useTheme();
  // `String` makes a null `vars` readable as text and distinct from `undefined`, so the test can
  // tell that the provider really cleared it.
  return (
    <>
      <span data-testid="theme">{`${theme.palette.primary.main} vars:${String(theme.vars)}`}</span>
      <Box data-testid="box" sx={{ bgcolor: 'primary.main' }} />
    </>
  );
}

/**
 * Passes the colour through an element's style so that it comes back in the DOM's own notation; a
 * hex string would not equal the computed colour as text.
 */
function cssColour(colour: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

describe('ThemeProvider', () => {
  it.each<[string, (content: ReactNode) => ReactNode, Theme]>([
    ['alone', (content) => <ThemeProvider theme={outer}>{content}</ThemeProvider>, outer],
    [
      'nested, the inner one',
      (content) => (
        <ThemeProvider theme={outer}>
          <ThemeProvider theme={inner}>{content}</ThemeProvider>
        </ThemeProvider>
      ),
      inner,
    ],
  ])("hands the library's components its theme (%s)", (_name, wrap, expected) => {
    render(wrap(<Probe />));
    expect(screen.getByTestId('theme')).toHaveTextContent(`${expected.palette.primary.main} vars:null`);
    expect(getComputedStyle(screen.getByTestId('box')).backgroundColor).toBe(
      cssColour(expected.palette.primary.main),
    );
  });
});
