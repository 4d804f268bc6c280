/*
 * Renders small shared views one at a time and checks what a user or the page's styles would
 * reveal: roles, text, child order, computed colours. Picture loading is simulated by firing
 * `load` and `error` on the image element, so no test waits for a real download. The tile tests
 * need the app theme around them, which `withTheme` supplies. Two pure helpers,
 * `pictureCornerRadius` and `lerpColor`, are called directly without rendering.
 */
import { createTheme } from '@mui/material/styles';
import { ThemeProvider } from '@mui/material';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '#/testing/configuredApp';
import { ImageCardTile, pictureCornerRadius } from './ImageCardTile';
import { MessageView } from './MessageView';
import { lerpColor, PageDots } from './PageDots';
import { UnknownStateView } from './UnknownStateView';
import { setDebugPrintHook } from '#/kit/log';

describe('MessageView', () => {
  it('shows title, message and a "Try again" button that retries', async () => {
    const onRetry = vi.fn();
    render(<MessageView title="Network error" message="Could not load the feed" onRetry={onRetry} />);
    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toHaveTextContent(
      'Could not load the feed',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows only the title and the button without a message', () => {
    render(<MessageView title="Error" onRetry={() => {}} />);
    // Anchored at both ends, so the title and button label must be the dialog's entire text; an
    // empty message element would still pass.
    expect(screen.getByRole('alertdialog')).toHaveTextContent(/^ErrorTry again$/);
  });
});

describe('UnknownStateView', () => {
  it('shows its title and message and logs each new state it is given once', () => {
    const printed: string[] = [];
    // The hook is shared by the whole module, so the `finally` below clears it even when an
    // expectation throws; otherwise later tests would still print into this array.
    setDebugPrintHook((message) => printed.push(message));
    try {
      const view = (state: object) => (
        <UnknownStateView state={state} title="Critical error" message="Unknown." logLine="Unknown state." />
      );
      const first = {};
      const { rerender } = render(view(first));
      expect(screen.getByRole('alertdialog', { name: 'Critical error' })).toHaveTextContent('Unknown.');
      // The same object again leaves the effect's dependencies unchanged, so nothing more is
      // logged.
      rerender(view(first));
      expect(printed).toEqual(['Unknown state.']);
      // A new empty object looks the same but has another identity, which is what the effect
      // compares, so the same line is logged a second time.
      rerender(view({}));
      expect(printed).toEqual(['Unknown state.', 'Unknown state.']);
    } finally {
      setDebugPrintHook(null);
    }
  });
});

describe('ImageCardTile', () => {
  const withTheme = (node: React.ReactNode) =>
    render(<ThemeProvider theme={appTheme()}>{node}</ThemeProvider>);

  // The number is the row's child count: content alone is 1; picture, gap and content make 3.
  it.each([
    ['without an image, the content alone fills the row', undefined, 1],
    ['with an image, the picture and a gap come first', 'https://example.com/a.png', 3],
  ])('%s', (_name, image, children) => {
    withTheme(<ImageCardTile image={image} content={<span>Episode</span>} />);
    // `getByText` finds the span passed in; its parent is the tile's content box, and the parent
    // of that is the row.
    const content = screen.getByText('Episode').parentElement!;
    const row = content.parentElement!;
    expect(row.children).toHaveLength(children);
    expect(row.lastElementChild).toBe(content);
    expect(getComputedStyle(content).flexGrow).toBe('1');
  });

  it('shows the error icon in place of a picture that fails, and stays tappable', async () => {
    const onTap = vi.fn();
    const { container } = withTheme(
      <ImageCardTile image="https://example.com/missing.png" content={<span>Episode</span>} onTap={onTap} />,
    );
    const picture = container.querySelector('img[src="https://example.com/missing.png"]')!;
    // The failure is fired by hand; the tile must then swap in the icon yet keep its tap handler
    // working.
    fireEvent.error(picture);
    expect(container.querySelector('[data-image-phase="failed"] svg')).not.toBeNull();
    await userEvent.click(screen.getByText('Episode'));
    expect(onTap).toHaveBeenCalled();
  });

  it('fades a loaded picture in', () => {
    const { container } = withTheme(<ImageCardTile image="https://example.com/a.png" content="x" />);
    const picture = container.querySelector<HTMLElement>('img[src="https://example.com/a.png"]')!;
    // Before `load` the picture is already in the page but transparent, so the fade has a starting
    // point.
    expect(picture).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture);
    expect(picture).toHaveStyle({ opacity: '1', transition: 'opacity 500ms cubic-bezier(0.42, 0, 1, 1)' });
  });

  // The two themes with a card radius lose 5 from it: 5 gives 0 and 12 gives 7. A plain theme sets
  // no card radius and gets 4.
  it.each([
    { case: 'this app’s cards (radius 5)', theme: appTheme(), radius: 0 },
    {
      case: 'cards of radius 12',
      theme: createTheme({ components: { MuiCard: { styleOverrides: { root: { borderRadius: 12 } } } } }),
      radius: 7,
    },
    { case: 'cards that are not rounded rectangles', theme: createTheme(), radius: 4 },
  ])('rounds the picture for $case to $radius', ({ theme, radius }) => {
    expect(pictureCornerRadius(theme)).toBe(radius);
  });
});

describe('PageDots', () => {
  it('colours the dot at the position active and the others grey', () => {
    const { container } = render(
      <PageDots
        count={2}
        position={0}
        color="#9E9E9E"
        activeColor="#000000"
        size={{ width: 9, height: 9 }}
        activeSize={{ width: 9, height: 9 }}
        spacing={6}
      />,
    );
    const dots = container.querySelectorAll('[data-page-dot]');
    // Position 0 sits exactly on the first dot, so it takes the active colour in full and the
    // second takes none of it. The hex colours come back in `rgba` form, 9E being 158.
    expect(dots[0]).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)', width: '9px', margin: '6px' });
    expect(dots[1]).toHaveStyle({ backgroundColor: 'rgba(158, 158, 158, 1)' });
  });

  it('gives both dots the halfway colour at position 0.5', () => {
    // Each channel is mixed separately: halfway from 0 to 158 is 79.
    expect(lerpColor('#000000', '#9E9E9E', 0.5)).toBe('rgba(79, 79, 79, 1)');
  });
});
