import { Box } from '@mui/material';
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { clock, type TimerHandle } from '#/kit/clock';
import { CachedImage } from './CachedImage';
import {
  nextScaleState as defaultNextScaleState,
  type Offset,
  PinchFollower,
  scaleForZoomState,
  shiftAfterZoom,
  type Size,
  type ZoomRatios,
  zoomRatiosFor,
  type ZoomState,
  zoomStateForScale,
} from './zoomStates';

export interface ZoomableGalleryItem {
  /** An absolute http(s) address, drawn through the file cache. */
  readonly url: string;
  readonly alt: string;
  /** Marks the page as the hero of this tag (see the navigator's hero transitions). */
  readonly heroTag?: string;
}

export interface ZoomableGalleryHandle {
  /** Zooms the page on screen to a named state. */
  setZoomState(state: ZoomState): void;
  /** The page on screen. */
  readonly index: number;
}

export interface ZoomableGalleryProps {
  readonly items: readonly ZoomableGalleryItem[];
  readonly initialIndex: number;
  /** Each page's width as a fraction of the view's; above 1 a gap shows between pages while swiping. */
  readonly viewportFraction?: number;
  readonly background?: string;
  readonly onIndexChange?: (index: number) => void;
  /** A single tap (a double tap is not one). */
  readonly onTap?: () => void;
  readonly onZoomStateChange?: (state: ZoomState) => void;
  /** Where a double tap goes from each state. */
  readonly nextScaleState?: (state: ZoomState) => ZoomState;
  readonly handleRef?: Ref<ZoomableGalleryHandle>;
  /** The smallest zoom a pinch settles at, relative to the contained picture. */
  readonly minimumRatio?: number;
}

/** Pages this close to the one on screen draw their picture; the others stay empty until reached. */
const NEIGHBOURS_DRAWN = 2;

/** Taps closer together than this are a double tap. */
const DOUBLE_TAP_MS = 300;

/**
 * Pictures one per page, swiped sideways, each zoomable by pinch and by double tap. The
 * contained picture is scale 1; a page zooms at most to twice the scale that covers it.
 */
export function ZoomableGallery(props: ZoomableGalleryProps) {
  const { items, viewportFraction = 1, minimumRatio = 1 } = props;
  const swiperRef = useRef<SwiperInstance | null>(null);
  const [swiperReady, setSwiperReady] = useState<SwiperInstance | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const pictureSizes = useRef(new Map<number, Size>());
  const pageSize = useRef<Size>({ width: 0, height: 0 });
  const zoomState = useRef<ZoomState>('initial');
  const tapTimer = useRef<TimerHandle | undefined>(undefined);
  const [maximumRatios, setMaximumRatios] = useState<ReadonlyMap<number, number>>(new Map());
  const [aspectRatios, setAspectRatios] = useState<ReadonlyMap<number, number>>(new Map());
  const [activeIndex, setActiveIndex] = useState(props.initialIndex);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const ratiosAt = useCallback((index: number): ZoomRatios => {
    const picture = pictureSizes.current.get(index);
    return picture ? zoomRatiosFor(pageSize.current, picture) : { covering: 1, originalSize: 1, maximum: 2 };
  }, []);

  const reportZoomState = useCallback((state: ZoomState) => {
    if (state === zoomState.current) return;
    zoomState.current = state;
    latest.current.onZoomStateChange?.(state);
  }, []);

  /** Zooms the page on screen, keeping `point` (in the window; the page's centre by default) still. */
  const setZoomState = useCallback(
    (state: ZoomState, point?: { clientX: number; clientY: number }) => {
      const swiper = swiperRef.current;
      if (!swiper) return;
      const fromScale = swiper.zoom.scale;
      const ratio = scaleForZoomState(state, ratiosAt(swiper.activeIndex), fromScale);
      if (ratio <= 1) swiper.zoom.out();
      else {
        const container =
          swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>('.swiper-zoom-container');
        const shift = container ? shiftOf(container) : { x: 0, y: 0 };
        swiper.zoom.in(ratio);
        // the zoom module aims a zoom it is handed a scale for at the page's top-left corner
        if (container) placeZoomed(container, fromScale, ratio, shift, point);
      }
      reportZoomState(zoomStateForScale(ratio, ratiosAt(swiper.activeIndex)));
    },
    [ratiosAt, reportZoomState],
  );

  useImperativeHandle(
    props.handleRef,
    () => ({
      setZoomState: (state: ZoomState) => setZoomState(state),
      get index() {
        return swiperRef.current?.activeIndex ?? props.initialIndex;
      },
    }),
    [setZoomState, props.initialIndex],
  );

  useEffect(() => () => clock.clearTimeout(tapTimer.current), []);

  useEffect(() => {
    const root = rootRef.current;
    if (!swiperReady || !root) return undefined;
    return followPinches(root, swiperReady);
  }, [swiperReady]);

  const onPictureLoaded = (index: number, image: HTMLImageElement, slide: HTMLElement) => {
    pictureSizes.current.set(index, { width: image.naturalWidth, height: image.naturalHeight });
    pageSize.current = { width: slide.clientWidth, height: slide.clientHeight };
    const maximum = ratiosAt(index).maximum;
    setMaximumRatios((current) =>
      current.get(index) === maximum ? current : new Map(current).set(index, maximum),
    );
    if (image.naturalWidth > 0 && image.naturalHeight > 0) {
      const aspect = image.naturalWidth / image.naturalHeight;
      setAspectRatios((current) =>
        current.get(index) === aspect ? current : new Map(current).set(index, aspect),
      );
    }
  };

  return (
    <Box
      ref={rootRef}
      data-zoomable-gallery=""
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        // pages wider than the view, centred on it: the extra width is the gap between pictures
        left: `${(-(viewportFraction - 1) / 2) * 100}%`,
        width: `${viewportFraction * 100}%`,
        bgcolor: props.background,
        '& .swiper': { width: '100%', height: '100%' },
      }}
    >
      <Swiper
        modules={[Zoom]}
        initialSlide={props.initialIndex}
        zoom={{ toggle: false, minRatio: minimumRatio, maxRatio: 2, containerClass: 'swiper-zoom-container' }}
        onSwiper={(swiper) => {
          swiperRef.current = swiper;
          setSwiperReady(swiper);
        }}
        onSlideChange={(swiper) => {
          setActiveIndex(swiper.activeIndex);
          reportZoomState('initial');
          latest.current.onIndexChange?.(swiper.activeIndex);
        }}
        onZoomChange={(swiper, scale) =>
          reportZoomState(zoomStateForScale(scale, ratiosAt(swiper.activeIndex)))
        }
        onTap={() => {
          clock.clearTimeout(tapTimer.current);
          tapTimer.current = clock.setTimeout(() => latest.current.onTap?.(), DOUBLE_TAP_MS);
        }}
        onDoubleTap={(swiper, event) => {
          clock.clearTimeout(tapTimer.current);
          const cycle = latest.current.nextScaleState ?? defaultNextScaleState;
          setZoomState(
            cycle(zoomStateForScale(swiper.zoom.scale, ratiosAt(swiper.activeIndex))),
            pointOf(event),
          );
        }}
      >
        {items.map((item, index) => (
          <SwiperSlide key={index} data-page-index={index}>
            <ZoomablePage
              item={item}
              near={Math.abs(index - activeIndex) <= NEIGHBOURS_DRAWN}
              maximumRatio={maximumRatios.get(index) ?? 2}
              aspectRatio={aspectRatios.get(index)}
              viewportFraction={viewportFraction}
              onLoaded={(image, slide) => onPictureLoaded(index, image, slide)}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}

/** The page of the picture on screen: its zoom container, and the untransformed box around it. */
function activePage(swiper: SwiperInstance): { container: HTMLElement; page: HTMLElement } | undefined {
  const container = swiper.slides[swiper.activeIndex]?.querySelector<HTMLElement>('.swiper-zoom-container');
  const page = container?.parentElement;
  return container && page ? { container, page } : undefined;
}

/** A point of the window as an offset from the page's centre. */
function fromPageCentre(page: HTMLElement, event: PointerEvent): Offset {
  const box = page.getBoundingClientRect();
  return { x: event.clientX - (box.left + box.width / 2), y: event.clientY - (box.top + box.height / 2) };
}

/** The container's shift as drawn now (mid-transition too). */
function drawnShift(container: HTMLElement): Offset {
  const matrix = new DOMMatrix(getComputedStyle(container).transform);
  return { x: matrix.m41, y: matrix.m42 };
}

/**
 * Keeps the picture point under a pinch's fingers under them. The zoom module scales the picture
 * (and settles the scale between its bounds when the fingers lift); this places it: each move,
 * after the module has handled it, shifts the picture so the pinned point follows the fingers'
 * midpoint, and once the fingers lift it settles where the picture covers what it can. Paging
 * stays off while a pinch lasts. Answers the clean-up.
 */
function followPinches(root: HTMLElement, swiper: SwiperInstance): () => void {
  const follower = new PinchFollower();
  let placed: { container: HTMLElement; page: HTMLElement } | undefined;
  let frame: number | undefined;
  const touch = (event: PointerEvent) => event.pointerType !== 'mouse';

  const onDown = (event: PointerEvent) => {
    if (!touch(event)) return;
    const wasActive = follower.active;
    const page = (wasActive && placed) || activePage(swiper);
    if (!page) return;
    follower.down(
      event.pointerId,
      fromPageCentre(page.page, event),
      swiper.zoom.scale,
      drawnShift(page.container),
    );
    if (follower.active && !wasActive) {
      placed = page;
      if (frame !== undefined) cancelAnimationFrame(frame);
      swiper.allowTouchMove = false;
    }
  };
  // on the wrapper, after the zoom module's own listeners there have set this move's scale
  const onMove = (event: PointerEvent) => {
    if (!touch(event) || !placed) return;
    const shift = follower.move(event.pointerId, fromPageCentre(placed.page, event), swiper.zoom.scale);
    if (!shift) return;
    placed.container.style.transitionDuration = '0ms';
    placed.container.style.transform = `translate3d(${shift.x}px, ${shift.y}px, 0)`;
  };
  const onUp = (event: PointerEvent) => {
    if (!touch(event) || !follower.up(event.pointerId, swiper.zoom.scale) || !placed) return;
    const { container, page } = placed;
    placed = undefined;
    // after this release has reached the zoom module, which settles the scale and moves the picture
    frame = requestAnimationFrame(() => {
      frame = undefined;
      swiper.allowTouchMove = true;
      const scale = swiper.zoom.scale;
      const target = container.querySelector<HTMLElement>('.swiper-zoom-target');
      const settled = shiftAfterZoom({
        page: { width: page.clientWidth, height: page.clientHeight },
        picture: { width: target?.offsetWidth ?? 0, height: target?.offsetHeight ?? 0 },
        fromScale: scale,
        toScale: scale,
        shift: follower.shiftAt(scale),
        focus: { x: 0, y: 0 },
      });
      container.style.transitionDuration = `${swiper.params.speed ?? 300}ms`;
      container.style.transform = `translate3d(${settled.x}px, ${settled.y}px, 0)`;
    });
  };
  const wrapper = swiper.wrapperEl;
  root.addEventListener('pointerdown', onDown, true);
  wrapper.addEventListener('pointermove', onMove, true);
  root.addEventListener('pointerup', onUp, true);
  root.addEventListener('pointercancel', onUp, true);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    root.removeEventListener('pointerdown', onDown, true);
    wrapper.removeEventListener('pointermove', onMove, true);
    root.removeEventListener('pointerup', onUp, true);
    root.removeEventListener('pointercancel', onUp, true);
  };
}

/** The zoom container's shift, as last set on it. */
function shiftOf(container: HTMLElement): Offset {
  const transform = container.style.transform;
  if (!transform) return { x: 0, y: 0 };
  const matrix = new DOMMatrix(transform);
  return { x: matrix.m41, y: matrix.m42 };
}

/** Where a pointer or touch event ended, in the window. */
function pointOf(event: unknown): { clientX: number; clientY: number } | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const touches = (event as { changedTouches?: unknown }).changedTouches;
  const source: unknown =
    typeof TouchList !== 'undefined' && touches instanceof TouchList ? touches[0] : event;
  if (typeof source !== 'object' || source === null) return undefined;
  const { clientX, clientY } = source as { clientX?: unknown; clientY?: unknown };
  return typeof clientX === 'number' && typeof clientY === 'number' ? { clientX, clientY } : undefined;
}

/** Shifts a zoomed container so `point` stays still and the picture covers what it can. */
function placeZoomed(
  container: HTMLElement,
  fromScale: number,
  toScale: number,
  shift: Offset,
  point: { clientX: number; clientY: number } | undefined,
): void {
  const target = container.querySelector<HTMLElement>('.swiper-zoom-target');
  const page = container.parentElement;
  if (!target || !page) return;
  // the container's parent is not transformed: its box is the page as drawn
  const box = page.getBoundingClientRect();
  const focus = point
    ? { x: point.clientX - (box.left + box.width / 2), y: point.clientY - (box.top + box.height / 2) }
    : { x: 0, y: 0 };
  const next = shiftAfterZoom({
    page: { width: page.clientWidth, height: page.clientHeight },
    picture: { width: target.offsetWidth, height: target.offsetHeight },
    fromScale,
    toScale,
    shift,
    focus,
  });
  container.style.transform = `translate3d(${next.x}px, ${next.y}px, 0)`;
}

function ZoomablePage(props: {
  item: ZoomableGalleryItem;
  near: boolean;
  maximumRatio: number;
  /** Width over height of the picture, once loaded. */
  aspectRatio: number | undefined;
  viewportFraction: number;
  onLoaded: (image: HTMLImageElement, page: HTMLElement) => void;
}) {
  const pageRef = useRef<HTMLDivElement | null>(null);
  const onLoaded = useRef(props.onLoaded);
  useEffect(() => {
    onLoaded.current = props.onLoaded;
  });
  useEffect(() => {
    const page = pageRef.current;
    if (!page) return undefined;
    // a picture's load event does not bubble, but it passes its ancestors while capturing
    const listener = (event: Event) => {
      if (event.target instanceof HTMLImageElement) onLoaded.current(event.target, page);
    };
    page.addEventListener('load', listener, true);
    return () => page.removeEventListener('load', listener, true);
  }, []);
  const inset = `${((props.viewportFraction - 1) / props.viewportFraction / 2) * 100}%`;
  const aspect = props.aspectRatio;
  return (
    <Box sx={{ position: 'absolute', top: 0, bottom: 0, left: inset, right: inset }}>
      <div
        ref={pageRef}
        className="swiper-zoom-container"
        data-swiper-zoom={props.maximumRatio}
        data-hero-tag={props.item.heroTag}
        style={{ width: '100%', height: '100%', containerType: 'size' }}
      >
        {/* what zooms: the picture's own box once its shape is known, so panning stops at its edges */}
        <div
          className="swiper-zoom-target"
          data-zoom-target=""
          style={
            aspect
              ? { width: `min(100cqw, ${aspect * 100}cqh)`, aspectRatio: String(aspect) }
              : { width: '100%', height: '100%' }
          }
        >
          {props.near && (
            <CachedImage
              url={props.item.url}
              alt={props.item.alt}
              fit="contain"
              sx={{ width: '100%', height: '100%' }}
            />
          )}
        </div>
      </div>
    </Box>
  );
}
