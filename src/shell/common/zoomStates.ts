/** How far a picture is zoomed, as a photo viewer names it. */
export type ZoomState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Scales of a picture on a page, relative to the contained picture (scale 1). */
export interface ZoomRatios {
  /** The picture covers the page. */
  readonly covering: number;
  /** One picture pixel per page pixel. */
  readonly originalSize: number;
  /** The largest zoom: twice the covering scale. */
  readonly maximum: number;
}

export function zoomRatiosFor(page: Size, picture: Size): ZoomRatios {
  if (page.width <= 0 || page.height <= 0 || picture.width <= 0 || picture.height <= 0) {
    return { covering: 1, originalSize: 1, maximum: 2 };
  }
  const scaleX = page.width / picture.width;
  const scaleY = page.height / picture.height;
  const contained = Math.min(scaleX, scaleY);
  const covering = Math.max(scaleX, scaleY) / contained;
  return { covering, originalSize: 1 / contained, maximum: 2 * covering };
}

const TOLERANCE = 0.01;
const near = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE * Math.max(1, b);

/** The zoom state a scale stands for; the named scales win over zoomed in and out. */
export function zoomStateForScale(scale: number, ratios: ZoomRatios): ZoomState {
  if (near(scale, 1)) return 'initial';
  if (near(scale, ratios.covering)) return 'covering';
  if (near(scale, ratios.originalSize)) return 'originalSize';
  return scale > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** The scale a named state zooms to; zoomed in and out have none of their own and keep `current`. */
export function scaleForZoomState(state: ZoomState, ratios: ZoomRatios, current: number): number {
  switch (state) {
    case 'initial':
      return 1;
    case 'covering':
      return Math.min(ratios.covering, ratios.maximum);
    case 'originalSize':
      return Math.min(ratios.originalSize, ratios.maximum);
    case 'zoomedIn':
    case 'zoomedOut':
      return current;
  }
}

/** The double-tap cycle: the contained picture goes to covering, everything else back to the start. */
export function nextScaleState(state: ZoomState): ZoomState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** A shift in page pixels; for a picture, of its centre from the page's centre. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface ZoomMove {
  /** The page the picture is drawn on. */
  readonly page: Size;
  /** The picture as drawn at scale 1 (contained in the page). */
  readonly picture: Size;
  readonly fromScale: number;
  readonly toScale: number;
  /** The picture's shift before the zoom. */
  readonly shift: Offset;
  /** The point that stays put, from the page's centre. */
  readonly focus: Offset;
}

/**
 * The picture's shift after a zoom that keeps the focus point where it is, held so the picture
 * never leaves background showing along a side it is big enough to cover (and centred along
 * one it is not).
 */
export function shiftAfterZoom(move: ZoomMove): Offset {
  const along = (page: number, picture: number, shift: number, focus: number) => {
    const kept = focus - ((focus - shift) * move.toScale) / (move.fromScale || 1);
    const limit = Math.max(0, (picture * move.toScale - page) / 2);
    return Math.min(limit, Math.max(-limit, kept)) || 0;
  };
  return {
    x: along(move.page.width, move.picture.width, move.shift.x, move.focus.x),
    y: along(move.page.height, move.picture.height, move.shift.y, move.focus.y),
  };
}
