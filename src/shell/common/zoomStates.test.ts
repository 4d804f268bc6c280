/*
 * Checks the arithmetic of zooming a picture: the ratios for a page, the mapping between scales
 * and named states, the double-tap step, and the shift that holds a point still. Scales are
 * relative to the contained picture, and shifts and finger positions are measured from the page's
 * centre. The pinch tests play finger movements through a PinchFollower and check where one
 * picture point ends up drawn.
 */
import {
  shiftAfterZoom,
  nextScaleState,
  type Offset,
  PinchFollower,
  scaleForZoomState,
  type ZoomState,
  zoomRatiosFor,
  zoomStateForScale,
} from './zoomStates';

// a 412 × 915 page and a 400 × 200 picture: contained at 1.03, covering at 4.575
const ratios = zoomRatiosFor({ width: 412, height: 915 }, { width: 400, height: 200 });

describe('zoom ratios', () => {
  it('relates covering, original size and the maximum to the contained picture', () => {
    // The sides scale by 412 / 400 = 1.03 and 915 / 200 = 4.575; the smaller one contains the
    // picture, so both expectations divide by 1.03.
    expect(ratios.covering).toBeCloseTo(4.575 / 1.03, 3);
    expect(ratios.originalSize).toBeCloseTo(1 / 1.03, 3);
    expect(ratios.maximum).toBeCloseTo(2 * ratios.covering, 6);
  });

  it('a picture of the page ratio covers as it is contained', () => {
    // Both sides scale by 2, so covering equals contained, and one picture pixel per page pixel is
    // half of that.
    expect(zoomRatiosFor({ width: 400, height: 800 }, { width: 200, height: 400 })).toEqual({
      covering: 1,
      originalSize: 0.5,
      maximum: 2,
    });
  });
});

describe('zoomStateForScale', () => {
  // A scale within 0.01 of 1 still counts as initial, so 1.004 does. The original size here is
  // about 0.971, far enough from 1 to keep its own name.
  it.each<[number, ZoomState]>([
    [1, 'initial'],
    [1.004, 'initial'],
    [ratios.covering, 'covering'],
    [ratios.originalSize, 'originalSize'],
    [2, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('scale %f is %s', (scale, state) => {
    expect(zoomStateForScale(scale, ratios)).toBe(state);
  });

  // The way back works because these ratios, 1, about 4.44 and about 0.971, lie further apart than
  // the tolerance. The current scale passed as 1 plays no part for these three states.
  it.each<ZoomState>(['initial', 'covering', 'originalSize'])('maps %s to a scale and back', (state) => {
    expect(zoomStateForScale(scaleForZoomState(state, ratios, 1), ratios)).toBe(state);
  });
});

describe('nextScaleState', () => {
  it.each<[ZoomState, ZoomState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s → %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });
});

describe('shiftAfterZoom', () => {
  // a 4:3 picture contained in a tall page: 400×300 at scale 1, covering at 8/3
  const page = { width: 400, height: 800 };
  const picture = { width: 400, height: 300 };
  // For the tapped point, x is 100 - 100 × 8/3 = -166.667, within the limit of 333.333; the drawn
  // height equals the page's 800, so y is held at 0. In the last row x would be 112.5, but a
  // picture 600 wide on a page of 400 may shift by 100 at most.
  it.each([
    ['the centre to covering', 1, 8 / 3, [0, 0], [0, 0], [0, 0]],
    // the tapped point stays under the finger; covering leaves no room up or down
    ['a tapped point to covering', 1, 8 / 3, [0, 0], [100, 200], [-166.667, 0]],
    ['a point on the left edge, held at the edge', 1, 1.5, [0, 0], [-200, 0], [100, 0]],
    ['a side too short to cover stays centred', 1, 2, [0, 0], [100, 300], [-100, 0]],
    ['further in from a shifted zoom', 2, 4, [-100, 0], [0, 0], [-200, 0]],
    ['out from a shifted zoom, held at the edge', 2, 1.5, [150, 0], [0, 0], [100, 0]],
  ] as const)('%s', (_, fromScale, toScale, [sx, sy], [fx, fy], [x, y]) => {
    const shift = shiftAfterZoom({
      page,
      picture,
      fromScale,
      toScale,
      shift: { x: sx, y: sy },
      focus: { x: fx, y: fy },
    });
    expect(shift.x).toBeCloseTo(x, 2);
    expect(shift.y).toBeCloseTo(y, 2);
  });
});

describe('PinchFollower', () => {
  /** Where the picture point pinned at scale 1 is drawn, for a shift and a scale. */
  const drawnAt = (point: { x: number; y: number }, shift: { x: number; y: number }, scale: number) => ({
    x: shift.x + point.x * scale,
    y: shift.y + point.y * scale,
  });

  // The end scale is given to the follower, not worked out from the fingers: in the pinched-in row
  // they go from 120 to 40 apart while the scale goes from 2 to 1.2.
  it.each([
    // [name, start scale, start shift, finger 0 from→to, finger 1 from→to, scale at the end]
    [
      'a symmetric horizontal spread, 3×',
      1,
      [0, 0],
      [
        [-30, 0],
        [-90, 0],
      ],
      [
        [30, 0],
        [90, 0],
      ],
      3,
    ],
    [
      'a vertical spread, 3×',
      1,
      [0, 0],
      [
        [0, 180],
        [0, 120],
      ],
      [
        [0, 240],
        [0, 300],
      ],
      3,
    ],
    [
      'off the centre, 2×',
      1,
      [0, 0],
      [
        [60, -80],
        [20, -80],
      ],
      [
        [120, -80],
        [160, -80],
      ],
      2,
    ],
    [
      'from a zoomed, shifted picture, pinched in',
      2,
      [-100, 40],
      [
        [-60, 0],
        [-20, 0],
      ],
      [
        [60, 0],
        [20, 0],
      ],
      1.2,
    ],
    [
      'while the fingers also slide',
      1,
      [0, 0],
      [
        [-30, 0],
        [0, 50],
      ],
      [
        [30, 0],
        [120, 50],
      ],
      2,
    ],
  ] as const)('%s keeps the point under the midpoint', (_, scale0, [sx, sy], [a0, a1], [b0, b1], scale1) => {
    const follower = new PinchFollower();
    const shift0: Offset = { x: sx, y: sy };
    follower.down(0, { x: a0[0], y: a0[1] }, scale0, shift0);
    follower.down(1, { x: b0[0], y: b0[1] }, scale0, shift0);
    const mid0 = { x: (a0[0] + b0[0]) / 2, y: (a0[1] + b0[1]) / 2 };
    // the picture point under the fingers when they land
    const point = { x: (mid0.x - sx) / scale0, y: (mid0.y - sy) / scale0 };
    for (const t of [0.25, 0.5, 0.75, 1]) {
      const scale = scale0 + (scale1 - scale0) * t;
      const at = (from: readonly number[], to: readonly number[]) => ({
        x: from[0]! + (to[0]! - from[0]!) * t,
        y: from[1]! + (to[1]! - from[1]!) * t,
      });
      // After this call only finger 0 has moved, so its shift belongs to a halfway midpoint and is
      // dropped. The second call sees both fingers in place.
      follower.move(0, at(a0, a1), scale);
      const shift = follower.move(1, at(b0, b1), scale)!;
      const mid = { x: (at(a0, a1).x + at(b0, b1).x) / 2, y: (at(a0, a1).y + at(b0, b1).y) / 2 };
      expect(drawnAt(point, shift, scale).x).toBeCloseTo(mid.x, 6);
      expect(drawnAt(point, shift, scale).y).toBeCloseTo(mid.y, 6);
    }
    expect(follower.active).toBe(true);
  });

  it('one finger alone does not pinch; lifting to one finger and moving keeps the picture still under it', () => {
    const follower = new PinchFollower();
    follower.down(0, { x: 10, y: 0 }, 1, { x: 0, y: 0 });
    // A lone finger gets no shift, but its new position is still stored and counts in the midpoint
    // once the second finger lands.
    expect(follower.move(0, { x: 50, y: 0 }, 1)).toBeUndefined();
    follower.down(1, { x: 90, y: 0 }, 1, { x: 0, y: 0 });
    // The midpoint was 70 when the second finger landed and is now 90, so x shifts by 90 - 70 × 2
    // = -50.
    const shift = follower.move(1, { x: 130, y: 0 }, 2)!;
    // Lifting finger 1 pins the point under finger 0 at 50: (50 + 50) / 2 = 50 in scale 1 pixels.
    expect(follower.up(1, 2)).toBe(false);
    // the finger left holds the picture point under it, without a jump
    const point = { x: (50 - shift.x) / 2, y: (0 - shift.y) / 2 };
    const moved = follower.move(0, { x: 70, y: 10 }, 2)!;
    expect(drawnAt(point, moved, 2)).toEqual({ x: 70, y: 10 });
    expect(follower.up(0, 2)).toBe(true);
    expect(follower.active).toBe(false);
    // after the fingers lift, a settled scale keeps the same point under where they were
    expect(drawnAt(point, follower.shiftAt(1.5), 1.5)).toEqual({ x: 70, y: 10 });
  });
});
