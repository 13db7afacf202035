/*
 * Checks the two framing calculations: fitting a whole picture between bars, and carrying a crop
 * over to a new box and screen ratio. The second goes through `fractionOf` first, which frees the
 * earlier selection from the box it was drawn in. Its tests check properties such as ratio,
 * bounds, area and centre instead of fixed coordinates.
 */
import { describe, expect, it } from 'vitest';
import { fitLayout, followedSelection, fractionOf } from './framing';

describe('fitLayout', () => {
  // For the landscape screen, 2560 * 16 / 9 = 4551.1 rounds to 4551, and (4551 - 1440) / 2 =
  // 1555.5 is floored to 1555, leaving the odd pixel to the right-hand bar.
  it.each([
    // picture, screen ratio, output, picture's place
    ['tall picture, wider screen: bars left and right', [1440, 2560], 0.625, [1600, 2560], [80, 0]],
    [
      'tall picture, narrower screen: bars above and below',
      [1440, 2560],
      0.45,
      [1440, 3200],
      [0, 320],
    ],
    ['tall picture, landscape screen', [1440, 2560], 16 / 9, [4551, 2560], [1555, 0]],
    ['wide picture, portrait screen', [800, 450], 0.5625, [800, 1422], [0, 486]],
    ['same shape: no bars', [1440, 2560], 0.5625, [1440, 2560], [0, 0]],
  ] as const)('%s', (_, [width, height], ratio, output, [x, y]) => {
    const layout = fitLayout({ width, height }, ratio);
    expect([layout.output.width, layout.output.height]).toEqual(output);
    // Two decimals only, because the output's sides are whole pixels: 800 / 1422 is 0.56259, not
    // 0.5625.
    expect(layout.output.width / layout.output.height).toBeCloseTo(ratio, 2);
    // The whole picture at its own size, centred within a pixel.
    expect(layout.picture).toEqual({ x, y, width, height });
    expect(Math.abs(2 * x + width - layout.output.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(2 * y + height - layout.output.height)).toBeLessThanOrEqual(1);
  });

  // NaN is refused because the guard asks for `!(ratio > 0)`; a test for `ratio <= 0` would let it
  // through.
  it.each([0, -1, Number.NaN])('refuses a screen ratio of %s', (ratio) => {
    expect(() => fitLayout({ width: 10, height: 10 }, ratio)).toThrow('Nothing to fit.');
  });
});

describe('followedSelection', () => {
  const PORTRAIT_BOX = { x: 16, y: 16, width: 360, height: 640 };
  // Half the portrait box on each side, as if the same picture were drawn smaller.
  const LANDSCAPE_BOX = { x: 200, y: 16, width: 180, height: 320 };

  // In the first row the scaled area is 180 * 320 = 57600, which at 16 / 9 asks for 320 x 180. The
  // box is 180 wide, so the frame shrinks to 180 x 101.25. In the bottom-edge row the frame
  // becomes about 103.9 x 207.8 around y = 596, and its top moves up from 492.1 to 448.2 to stay
  // inside.
  it.each([
    // earlier selection (in its box), new box, new ratio
    [
      'the full portrait frame turned: as wide as the picture',
      { x: 16, y: 16, width: 360, height: 640 },
      LANDSCAPE_BOX,
      16 / 9,
    ],
    [
      'a small frame in the middle turned: same area and centre',
      { x: 146, y: 286, width: 100, height: 100 },
      LANDSCAPE_BOX,
      2,
    ],
    [
      'a frame at the bottom edge: moved back inside',
      { x: 16, y: 536, width: 180, height: 120 },
      PORTRAIT_BOX,
      0.5,
    ],
    [
      'a landscape frame back to portrait',
      { x: 16, y: 200, width: 360, height: 202.5 },
      PORTRAIT_BOX,
      9 / 16,
    ],
  ])('%s', (_, earlier, box, ratio) => {
    const next = followedSelection(fractionOf(earlier, PORTRAIT_BOX), box, ratio);
    expect(next.width / next.height).toBeCloseTo(ratio, 9);
    // Inside the picture, and as large as the earlier frame or as the picture allows.
    expect(next.x).toBeGreaterThanOrEqual(box.x - 1e-9);
    expect(next.y).toBeGreaterThanOrEqual(box.y - 1e-9);
    expect(next.x + next.width).toBeLessThanOrEqual(box.x + box.width + 1e-9);
    expect(next.y + next.height).toBeLessThanOrEqual(box.y + box.height + 1e-9);
    // The earlier area is measured in the old box, so it is scaled to the new one: 0.5 * 0.5 =
    // 0.25 for the landscape box.
    const scale = (box.width / PORTRAIT_BOX.width) * (box.height / PORTRAIT_BOX.height);
    const area = earlier.width * earlier.height * scale;
    // A frame as wide or as high as the box may have been shrunk to fit, so its area can be
    // smaller; any other frame must keep its area.
    const fills = next.width >= box.width - 1e-9 || next.height >= box.height - 1e-9;
    if (!fills) expect(next.width * next.height).toBeCloseTo(area, 6);
    else expect(next.width * next.height).toBeLessThanOrEqual(area + 1e-6);
  });

  it('keeps the centre of a frame that fits', () => {
    const earlier = { x: 146, y: 286, width: 100, height: 100 };
    const next = followedSelection(fractionOf(earlier, PORTRAIT_BOX), LANDSCAPE_BOX, 2);
    // The centre as a fraction of its box, comparable between boxes of different sizes. Here both
    // are (0.5, 0.5), and the new frame of about 70.7 x 35.4 fits without being moved.
    const centre = (r: typeof next, box: typeof PORTRAIT_BOX) => [
      (r.x + r.width / 2 - box.x) / box.width,
      (r.y + r.height / 2 - box.y) / box.height,
    ];
    const [x, y] = centre(next, LANDSCAPE_BOX);
    const [x0, y0] = centre(earlier, PORTRAIT_BOX);
    expect(x).toBeCloseTo(x0 ?? 0, 9);
    expect(y).toBeCloseTo(y0 ?? 0, 9);
  });
});
