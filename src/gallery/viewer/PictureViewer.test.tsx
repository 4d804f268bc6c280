/*
 * Checks which picture the viewer names and shares, and when its app bar and toolbar show, with a
 * fake gallery instead of real swipes and zooms. Each test renders through showViewer, which puts
 * the fake in the viewer's gallery prop. The fake keeps the latest props it was given, and the
 * test calls their callbacks to act as the user. Zooms the viewer asks for come back through the
 * handle and are recorded in zoomedTo.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect, useImperativeHandle } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo, setDeviceInfo } from '#/platform/device';
import type { ZoomableGalleryProps } from '#/shell/common/ZoomableGallery';
import type { ZoomState } from '#/shell/common/zoomStates';
import { appTheme } from '#/testing/configuredApp';
import { renderScreens } from '#/testing/renderScreens';
import { testGallerySettings } from '#/testing/testGallerySettings';
import { GalleryImage, GalleryPicture } from '#/gallery/data/GalleryPicture';
import { PictureViewer } from './PictureViewer';
import { ShownPicture } from './pictureViewerRoute';

const settings = testGallerySettings();

const pictures = [0, 1, 2].map(
  (i) => new GalleryPicture(`p${i}.jpg`, '', new GalleryImage(`https://cdn.test/p${i}.jpg`), ''),
);

/** Stands in for the swipeable pictures: the test swipes and zooms it by calling its callbacks. */
class FakeGallery {
  /**
   * Undefined until the gallery's first effect has run, so a test must render the viewer before it
   * swipes or zooms.
   */
  props: ZoomableGalleryProps | undefined;
  page = 0;
  readonly zoomedTo: ZoomState[] = [];
  readonly Component = (props: ZoomableGalleryProps) => <FakeGalleryView fake={this} {...props} />;

  rendered(props: ZoomableGalleryProps): void {
    this.props = props;
  }

  swipeTo(page: number): void {
    // Set before the callback, so the handle's index already agrees with the index the viewer is
    // told about.
    this.page = page;
    act(() => this.props!.onIndexChange?.(page));
  }

  reportZoom(state: ZoomState): void {
    act(() => this.props!.onZoomStateChange?.(state));
  }
}

function FakeGalleryView(props: ZoomableGalleryProps & { fake: FakeGallery }) {
  const { fake } = props;
  // With no dependency list this runs after each render, so tests call the callbacks of the latest
  // render and not stale ones.
  useEffect(() => fake.rendered(props));
  useImperativeHandle(props.handleRef, () => ({
    setZoomState: (state: ZoomState) => fake.zoomedTo.push(state),
    // A getter, so the viewer reads the page as it is when it asks, not as it was at the last
    // render.
    get index() {
      return fake.page;
    },
  }));
  return <div data-testid="gallery" data-initial={props.initialIndex} />;
}

function showViewer(index: number) {
  // Must come before rendering, because the viewer asks for the platform in an effect on mount.
  setDeviceInfo(new FakeDeviceInfo());
  const gallery = new FakeGallery();
  gallery.page = index;
  const share = vi.fn((_picture: GalleryPicture, _anchor: Element | null) => Promise.resolve());
  renderScreens({
    routes: {
      '/viewer': () => (
        <PictureViewer
          settings={settings}
          index={index}
          pictures={pictures}
          shown={new ShownPicture(index)}
          gallery={gallery.Component}
          share={share}
        />
      ),
    },
    initialRoute: '/viewer',
    wrapper: (props: { children: ReactNode }) => (
      <ThemeProvider theme={appTheme()}>{props.children}</ThemeProvider>
    ),
  });
  return { gallery, share };
}

/**
 * Null while the chrome is hidden, where a getBy query would throw. The heading is recognised by
 * the .jpg ending of the file names.
 */
const title = () => screen.queryByRole('heading', { name: /\.jpg$/ });

describe('PictureViewer', () => {
  it('opens at the tapped picture', () => {
    showViewer(1);
    expect(screen.getByTestId('gallery')).toHaveAttribute('data-initial', '1');
    expect(title()).toHaveTextContent('p1.jpg');
  });

  it('shares the picture swiped to, not the one first tapped', async () => {
    const { gallery, share } = showViewer(0);
    gallery.swipeTo(2);
    expect(title()).toHaveTextContent('p2.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The same object is expected: the swipe makes the handle's index 2, and the viewer shares
    // pictures[2].
    expect(share.mock.calls[0]![0]).toBe(pictures[2]);
  });

  it('the zoom button zooms to covering and hides the chrome; zooming out below the start brings it back', () => {
    const { gallery } = showViewer(0);
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(gallery.zoomedTo).toEqual(['covering']);
    expect(title()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    // Zooming in must not restore the chrome; the viewer reacts to zoomedOut alone.
    gallery.reportZoom('zoomedIn');
    expect(title()).toBeNull();
    gallery.reportZoom('zoomedOut');
    expect(title()).toHaveTextContent('p0.jpg');
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('a tap hides the chrome and a second tap brings it back', () => {
    const { gallery } = showViewer(0);
    act(() => gallery.props!.onTap?.());
    expect(title()).toBeNull();
    act(() => gallery.props!.onTap?.());
    expect(title()).toHaveTextContent('p0.jpg');
  });
});
