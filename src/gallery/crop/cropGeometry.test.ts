/*
 * Checks the crop arithmetic on plain numbers, with no page drawn: placing the picture, its CSS
 * transform and inset, the first selection, and the way back to image pixels. Results of divisions
 * are compared to nine decimals, whole-pixel rectangles exactly. The last test chains the placing,
 * selecting and cropping steps as one layout, so that they are also checked against each other.
 */
import { describe, expect, it } from 'vitest';
import {
  CROP_MARGIN,
  initialSelection,
  insetOf,
  naturalCropRect,
  pictureBox,
  pictureTransform,
} from './cropGeometry';

/**
 * A ratio of 0.5625, the number the screen-ratio test below uses.
 */
const PICTURE = { width: 1440, height: 2560 };

describe('pictureBox', () => {
  // In the first row the margins leave 380 by 868. The scale is the smaller of 380 / 1440 and 868
  // / 2560, about 0.264, so the box is 380 wide and about 675.6 high.
  it.each([
    ['a tall picture in a taller area: the width decides', PICTURE, { width: 412, height: 900 }],
    ['a tall picture in a wide area: the height decides', PICTURE, { width: 900, height: 412 }],
    ['a wide picture in a tall area', { width: 800, height: 450 }, { width: 360, height: 500 }],
  ])('%s, contained within the margins and centred', (_, picture, area) => {
    const box = pictureBox(picture, area);
    expect(box.width / box.height).toBeCloseTo(picture.width / picture.height, 9);
    // One side touches the margins, and the picture is centred both ways.
    const fits = [
      area.width - 2 * CROP_MARGIN - box.width,
      area.height - 2 * CROP_MARGIN - box.height,
    ];
    // The side that decides the scale has no room left over, and the other side must not overflow.
    expect(Math.min(...fits)).toBeCloseTo(0, 9);
    expect(Math.max(...fits)).toBeGreaterThanOrEqual(0);
    // Twice the left gap plus the width equals the area's width just when the left and right gaps
    // are equal.
    expect(box.x * 2 + box.width).toBeCloseTo(area.width, 9);
    expect(box.y * 2 + box.height).toBeCloseTo(area.height, 9);
  });

  it('keeps a drawable box in an area smaller than its margins', () => {
    // Two margins of 16 would leave 20 - 32 = -12, which is raised to 1. The scale is then 1 /
    // 2560 and the box 0.5625 by 1: tiny, but neither empty nor mirrored.
    const box = pictureBox(PICTURE, { width: 20, height: 20 });
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeGreaterThan(0);
  });
});

describe('pictureTransform', () => {
  it('scales the picture about its centre into the box', () => {
    const box = { x: 16, y: 40, width: 360, height: 640 };
    // The scale is 360 / 1440 = 0.25. The shifts are 16 + 180 - 720 = -524 and 40 + 320 - 1280 =
    // -920, the way from the element's centre to the box's centre.
    const [a, b, c, d, e, f] = pictureTransform(box, PICTURE);
    expect([a, b, c, d]).toEqual([0.25, 0, 0, 0.25]);
    // The element's top left corner, scaled about its centre, lands on the box's corner.
    expect(e + PICTURE.width / 2 - (PICTURE.width / 2) * a).toBeCloseTo(box.x, 9);
    expect(f + PICTURE.height / 2 - (PICTURE.height / 2) * d).toBeCloseTo(box.y, 9);
  });
});

describe('insetOf', () => {
  it('gives the distances to the area edges in CSS order', () => {
    // Right is 140 - 16 - 100 = 24 and bottom is 250 - 20 - 200 = 30.
    const inset = insetOf({ x: 16, y: 20, width: 100, height: 200 }, { width: 140, height: 250 });
    expect(inset).toBe('20px 24px 30px 16px');
  });
});

describe('initialSelection', () => {
  it.each([
    ['a box wider than the ratio: full height', { x: 10, y: 20, width: 400, height: 400 }, 0.5],
    ['a box taller than the ratio: full width', { x: 10, y: 20, width: 100, height: 400 }, 0.5],
  ])('%s, centred, of the ratio', (_, box, ratio) => {
    // The 400 by 400 box gives a 200 by 400 selection at x 110; the 100 by 400 box gives 100 by
    // 200 at y 120.
    const selection = initialSelection(box, ratio);
    expect(selection.width / selection.height).toBeCloseTo(ratio, 9);
    expect(selection.width === box.width || selection.height === box.height).toBe(true);
    expect(selection.x - box.x).toBeCloseTo(box.x + box.width - selection.x - selection.width, 9);
    expect(selection.y - box.y).toBeCloseTo(box.y + box.height - selection.y - selection.height, 9);
  });
});

describe('naturalCropRect', () => {
  // The second row scales by 5.12: 50.3 becomes 257.5 and rounds to 258, and 140.6 becomes 719.9
  // and rounds to 720. In the third, the height of 2560.8 is cut to 2560, which leaves no room for
  // an offset, so y falls from 2 to 0.
  it.each([
    [
      'the whole picture, drawn at a quarter size',
      { x: 10, y: 20, width: 360, height: 640 },
      { x: 10, y: 20, width: 360, height: 640 },
      { x: 0, y: 0, width: 1440, height: 2560 },
    ],
    [
      'a screen-shaped part with fractional edges',
      { x: 0, y: 0, width: 281.25, height: 500 },
      { x: 50.3, y: 100.7, width: 140.6, height: 249.96 },
      { x: 258, y: 516, width: 720, height: 1280 },
    ],
    [
      'a selection a hair outside the picture is pulled back in',
      { x: 0, y: 0, width: 360, height: 640 },
      { x: -0.2, y: 0.4, width: 360.1, height: 640.2 },
      { x: 0, y: 0, width: 1440, height: 2560 },
    ],
  ])('%s', (_, image, selection, expected) => {
    expect(naturalCropRect({ image, selection }, PICTURE)).toEqual(expected);
  });

  // Width and height are rounded separately, each by up to half a pixel, so the ratio cannot be
  // exact. Here they come to 865 and 1538, and 1538 * 0.5625 is 865.125.
  it('keeps the screen ratio within one pixel at the natural size', () => {
    const rect = naturalCropRect(
      {
        image: { x: 0, y: 0, width: 333, height: 592 },
        selection: { x: 17, y: 31, width: 200, height: 200 / 0.5625 },
      },
      PICTURE,
    );
    expect(Math.abs(rect.width - rect.height * 0.5625)).toBeLessThanOrEqual(1);
  });

  // A drawn size of zero would be divided by when scaling, so the function throws before it gets
  // there.
  it('refuses a picture that is not drawn', () => {
    expect(() =>
      naturalCropRect(
        {
          image: { x: 0, y: 0, width: 0, height: 0 },
          selection: { x: 0, y: 0, width: 1, height: 1 },
        },
        PICTURE,
      ),
    ).toThrow('not drawn');
  });

  // The picture is drawn 319.5 by 568. The screen is narrower in shape than the picture, so the
  // selection keeps the full height and is about 255.8 wide, which gives 1153 by 2560 image
  // pixels.
  it('crops the drawn selection of the initial layout to the screen ratio at full size', () => {
    const area = { width: 412, height: 600 };
    const box = pictureBox(PICTURE, area);
    const selection = initialSelection(box, 412 / 915);
    const rect = naturalCropRect({ image: box, selection }, PICTURE);
    expect(Math.abs(rect.width - rect.height * (412 / 915))).toBeLessThanOrEqual(1);
    expect(rect.height).toBe(PICTURE.height);
  });
});
