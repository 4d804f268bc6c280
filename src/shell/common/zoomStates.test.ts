import {
  shiftAfterZoom,
  nextScaleState,
  scaleForZoomState,
  type ZoomState,
  zoomRatiosFor,
  zoomStateForScale,
} from './zoomStates';

// a 412 × 915 page and a 400 × 200 picture: contained at 1.03, covering at 4.575
const ratios = zoomRatiosFor({ width: 412, height: 915 }, { width: 400, height: 200 });

describe('zoom ratios', () => {
  it('relates covering, original size and the maximum to the contained picture', () => {
    expect(ratios.covering).toBeCloseTo(4.575 / 1.03, 3);
    expect(ratios.originalSize).toBeCloseTo(1 / 1.03, 3);
    expect(ratios.maximum).toBeCloseTo(2 * ratios.covering, 6);
  });

  it('a picture of the page ratio covers as it is contained', () => {
    expect(zoomRatiosFor({ width: 400, height: 800 }, { width: 200, height: 400 })).toEqual({
      covering: 1,
      originalSize: 0.5,
      maximum: 2,
    });
  });
});

describe('zoomStateForScale', () => {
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
