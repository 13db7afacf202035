/*
 * Checks the pure zoom arithmetic on plain objects, without a rendered view. One group builds a
 * slide's levels, lets correctZoomLevels overwrite them in place and reads them back; the other
 * passes a zoom and two levels to scaleStateOf and compares the state it returns.
 */
import { describe, expect, it } from 'vitest';
import { correctZoomLevels, scaleStateOf, type SlideZoomLevels } from './zoomLevels';

function levelsFor(element: [number, number], panArea: [number, number]): SlideZoomLevels {
  // As the view hands them over: capped at the picture's own size.
  return {
    elementSize: { x: element[0], y: element[1] },
    panAreaSize: { x: panArea[0], y: panArea[1] },
    fit: 1,
    fill: 1,
    vFill: 1,
    initial: 1,
    secondary: 1,
    max: 1,
    min: 1,
  };
}

describe('correctZoomLevels', () => {
  it.each([
    ['a phone picture in a short phone view', [1440, 2560], [360, 590], 590 / 2560, 360 / 1440],
    ['a small picture in a large view', [300, 200], [1200, 1000], 1200 / 300, 1000 / 200],
    ['a landscape picture in a portrait view', [800, 450], [360, 640], 360 / 800, 640 / 450],
  ])('%s: fitted first, covering second, twice covering at most', (_, element, area, fit, fill) => {
    // For the phone picture the ratios are 360 / 1440 = 0.25 and 590 / 2560 ≈ 0.23, so height sets
    // the fitted level and width the covering one.
    const levels = levelsFor(element as [number, number], area as [number, number]);
    correctZoomLevels(levels);
    expect(levels).toMatchObject({ fit, fill, initial: fit, min: fit, secondary: fill });
    expect(levels.max).toBeCloseTo(2 * fill);
  });

  it('leaves levels alone until the picture has a size', () => {
    const levels = { ...levelsFor([0, 0], [360, 640]), elementSize: null };
    correctZoomLevels(levels);
    expect(levels.fit).toBe(1);
  });
});

describe('scaleStateOf', () => {
  const levels = { fit: 0.25, fill: 0.3 };
  // 0.2500001 is within the 0.001 tolerance of fitted, while 0.27 is near no level and counts as
  // zoomed in because it exceeds 0.25.
  it.each([
    [0.25, 'fitted'],
    [0.2500001, 'fitted'],
    [0.3, 'covering'],
    [1, 'originalSize'],
    [0.6, 'zoomedIn'],
    [0.27, 'zoomedIn'],
    [0.2, 'zoomedOut'],
  ])('zoom %d is %s', (zoom, state) => {
    expect(scaleStateOf(zoom, levels)).toBe(state);
  });

  it('counts a picture that fits and covers at once as fitted', () => {
    expect(scaleStateOf(0.5, { fit: 0.5, fill: 0.5 })).toBe('fitted');
  });
});
