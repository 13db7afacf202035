/*
 * Checks the step from a selection as drawn on screen to a rectangle in the picture's own pixels,
 * with expected values worked out for a 1440 x 2560 picture. A second group checks the controller
 * that hands out those drawn measurements between attaching and detaching a crop view.
 */
import { describe, expect, it } from 'vitest';
import { CropController, naturalCropRect } from './cropImage';

const PICTURE = { width: 1440, height: 2560 };

describe('naturalCropRect', () => {
  // Image and selection share one origin, so the image's offset drops out: a selection at (10, 20)
  // on an image at (10, 20) starts at 0, 0. In the fractional row the scale is 1440 / 281.25 =
  // 5.12, so 50.3 becomes 257.5 and then 258, and 140.6 becomes 719.9 and then 720.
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

  it('keeps the screen ratio within one pixel at the natural size', () => {
    const rect = naturalCropRect(
      {
        image: { x: 0, y: 0, width: 333, height: 592 },
        selection: { x: 17, y: 31, width: 200, height: 200 / 0.5625 },
      },
      PICTURE,
    );
    // Whole pixels cannot hold the ratio exactly: here the sides come to about 864.9 and 1537.5
    // before rounding.
    expect(Math.abs(rect.width - rect.height * 0.5625)).toBeLessThanOrEqual(1);
  });

  it('refuses a picture that is not drawn', () => {
    // A box of zero size gives no scale to convert by, so a throw is expected instead of a
    // rectangle.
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
});

describe('CropController', () => {
  it('measures the attached crop view only while it is attached', () => {
    const controller = new CropController();
    const geometry = {
      image: { x: 0, y: 0, width: 1, height: 1 },
      selection: { x: 0, y: 0, width: 1, height: 1 },
    };
    const detach = controller.attach(() => geometry);
    // Identity, not equality: the callback's own object comes back.
    expect(controller.measure()).toBe(geometry);
    detach();
    expect(() => controller.measure()).toThrow('No crop view');
  });
});
