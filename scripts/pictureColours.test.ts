/*
 * Runs the k-means colour grouping and the palette naming on small pictures built in memory, so no
 * image file is read. The first suite sends packed pixels through `dominantColours` and checks
 * names, shares, order and the cap on groups. The second skips the grouping and names single
 * colours by way of `oklab` and `colourName`. Exact results can be expected because the grouping
 * uses no randomness.
 */
import { describe, expect, it } from 'vitest';
import { colourName, dominantColours, oklab } from './pictureColours.mjs';

type Rgb = readonly [number, number, number];

/** A picture of `parts`: so many pixels of each colour, packed RGB. */
function picture(...parts: readonly (readonly [number, Rgb])[]): Uint8Array {
  // The inner `flat` turns repeated pixels into channel numbers and `flatMap` joins the parts:
  // `[2, [1, 2, 3]]` gives 1, 2, 3, 1, 2, 3. Channels must stay within 0 to 255, since a
  // `Uint8Array` wraps larger values.
  return Uint8Array.from(
    parts.flatMap(([count, rgb]) => Array.from({ length: count }, () => rgb).flat()),
  );
}

describe('dominant colours', () => {
  it('finds the one colour of a solid red picture', () => {
    expect(dominantColours(picture([400, [255, 0, 0]]), 3)).toEqual([
      { hex: '#ff0000', share: 1, name: 'red' },
    ]);
  });

  it('gives both halves of a blue and white picture, the larger first', () => {
    const colours = dominantColours(picture([240, [30, 80, 220]], [160, [255, 255, 255]]), 3);
    expect(colours.map((c) => [c.name, c.share])).toEqual([
      ['blue', 0.6],
      ['white', 0.4],
    ]);
    // With equal halves the order depends on which group was started first, so the pairs are
    // sorted before they are compared.
    const half = dominantColours(picture([200, [255, 255, 255]], [200, [30, 80, 220]]), 3);
    expect(half.map((c) => [c.name, c.share]).sort()).toEqual([
      ['blue', 0.5],
      ['white', 0.5],
    ]);
  });

  it('groups shades of one colour and leaves out specks', () => {
    // Two near blues are one colour; a 1 % speck of yellow is no dominant colour.
    const colours = dominantColours(
      picture([150, [30, 80, 220]], [150, [34, 84, 226]], [96, [20, 20, 20]], [4, [255, 230, 0]]),
      3,
    );
    expect(colours.map((c) => c.name)).toEqual(['blue', 'black']);
    // Shares are of all 400 pixels, including those left out: the blues are 300 / 400 = 0.75,
    // black is 0.24, and the dropped yellow's 0.01 is not spread over the others.
    expect(colours[0]?.share).toBe(0.75);
  });

  it('keeps to five colours, reads RGBA, and gives none for no pixels', () => {
    const rainbow: Rgb[] = [
      [255, 0, 0],
      [255, 140, 0],
      [240, 220, 0],
      [0, 160, 0],
      [30, 80, 220],
      [128, 0, 128],
      [255, 255, 255],
    ];
    expect(dominantColours(picture(...rainbow.map((c) => [50, c] as const)), 3)).toHaveLength(5);
    // The alpha byte is stepped over, so the second pixel counts as blue although its alpha is 0.
    expect(dominantColours(Uint8Array.from([0, 0, 255, 255, 0, 0, 255, 0]), 4)[0]?.name).toBe(
      'blue',
    );
    expect(dominantColours(new Uint8Array(0), 3)).toEqual([]);
  });
});

describe('colour names', () => {
  it.each<[string, Rgb[]]>([
    [
      'red',
      [
        [255, 0, 0],
        [180, 30, 30],
        [220, 80, 80],
      ],
    ],
    [
      'orange',
      [
        [255, 140, 0],
        [240, 160, 80],
      ],
    ],
    [
      'yellow',
      [
        [255, 220, 0],
        [240, 230, 120],
      ],
    ],
    [
      'green',
      [
        [0, 160, 0],
        [30, 90, 40],
        [140, 190, 140],
      ],
    ],
    [
      'teal',
      [
        [0, 128, 128],
        [20, 150, 120],
      ],
    ],
    [
      'blue',
      [
        [30, 80, 220],
        [20, 40, 90],
        [60, 160, 220],
        [100, 120, 170],
      ],
    ],
    [
      'purple',
      [
        [128, 0, 128],
        [100, 60, 200],
        [149, 118, 184],
      ],
    ],
    [
      'pink',
      [
        [255, 182, 193],
        [230, 100, 180],
      ],
    ],
    [
      'brown',
      [
        [120, 70, 30],
        [90, 60, 40],
      ],
    ],
    [
      'black',
      [
        [10, 10, 10],
        [30, 30, 30],
      ],
    ],
    [
      'grey',
      [
        [128, 128, 128],
        [200, 200, 200],
      ],
    ],
    [
      'white',
      [
        [255, 255, 255],
        [245, 245, 245],
      ],
    ],
  ])('%s', (name, colours) => {
    // Comparing whole lists makes a failure show which shade got which wrong name.
    expect(colours.map((rgb) => colourName(oklab(...rgb)))).toEqual(colours.map(() => name));
  });
});
