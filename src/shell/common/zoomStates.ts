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

/**
 * Follows the fingers of a pinch on a page, in page pixels from the page's centre: the picture
 * point under the fingers' midpoint (or under the one finger left) stays under it while the
 * scale changes and the fingers move. A change in the number of fingers pins the point under the
 * new anchor, so the picture never jumps.
 */
export class PinchFollower {
  private readonly fingers = new Map<number, Offset>();
  /** The picture point under the anchor, at scale 1. */
  private pinned: Offset = { x: 0, y: 0 };
  private shift: Offset = { x: 0, y: 0 };
  /** The anchor as last seen, kept after the fingers lift. */
  private lastAnchor: Offset = { x: 0, y: 0 };
  private following = false;

  /** Whether a pinch is under way: from the second finger down until the last one lifts. */
  get active(): boolean {
    return this.following;
  }

  /** Where the fingers hold the picture: their midpoint, or the one finger left. */
  get anchor(): Offset {
    const [first, second] = [...this.fingers.values()];
    if (!first) return { x: 0, y: 0 };
    if (!second) return first;
    return { x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 };
  }

  /** A finger touches; `scale` and `shift` are the picture's at that moment. */
  down(id: number, at: Offset, scale: number, shift: Offset): void {
    this.fingers.set(id, at);
    if (this.fingers.size >= 2) this.following = true;
    if (this.following) this.pin(scale, shift);
  }

  /** A finger moves; answers the shift that keeps the pinned point under the anchor, while pinching. */
  move(id: number, at: Offset, scale: number): Offset | undefined {
    if (!this.fingers.has(id)) return undefined;
    this.fingers.set(id, at);
    if (!this.following) return undefined;
    this.lastAnchor = this.anchor;
    this.shift = this.shiftAt(scale);
    return this.shift;
  }

  /** A finger lifts; answers true when it ends a pinch (the last finger of one). */
  up(id: number, scale: number): boolean {
    if (!this.fingers.has(id)) return false;
    this.lastAnchor = this.anchor;
    this.fingers.delete(id);
    if (!this.following) return false;
    if (this.fingers.size > 0) {
      this.pin(scale, this.shift);
      return false;
    }
    this.following = false;
    return true;
  }

  /** The shift that keeps the pinned point under the last anchor at `scale`. */
  shiftAt(scale: number): Offset {
    const anchor = this.lastAnchor;
    return { x: anchor.x - this.pinned.x * scale, y: anchor.y - this.pinned.y * scale };
  }

  private pin(scale: number, shift: Offset): void {
    const anchor = this.anchor;
    this.lastAnchor = anchor;
    this.shift = shift;
    this.pinned = { x: (anchor.x - shift.x) / (scale || 1), y: (anchor.y - shift.y) / (scale || 1) };
  }
}
