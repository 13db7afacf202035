// The dominant colours of a picture and their names, from its pixels. Colours are grouped by
// k-means in OKLab (a perceptual space: equal distances look about equally different), and
// each group is named after the nearest colour of one small fixed palette in that space.

/** @typedef {readonly [number, number, number]} Lab OKLab: lightness, green-red, blue-yellow */
/**
 * One dominant colour: sRGB hex, its share of the picture's pixels (0 to 1) and its name.
 * @typedef {{ hex: string, share: number, name: ColourName }} DominantColour
 */
/**
 * @typedef {'red' | 'orange' | 'yellow' | 'green' | 'teal' | 'blue' | 'purple' | 'pink'
 *   | 'brown' | 'black' | 'grey' | 'white'} ColourName
 */

/** @param {number} c an sRGB channel, 0 to 255 */
function toLinear(c) {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** @param {number} v a linear channel */
function toSrgb(v) {
  const c = v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(1, Math.max(0, c)) * 255);
}

/**
 * @param {number} r
 * @param {number} g
 * @param {number} b
 * @returns {Lab}
 */
export function oklab(r, g, b) {
  const [lr, lg, lb] = [toLinear(r), toLinear(g), toLinear(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return [
    0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  ];
}

/**
 * @param {Lab} lab
 * @returns {string} "#rrggbb"
 */
export function labToHex([L, a, b]) {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  const rgb = [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
  return `#${rgb.map((v) => toSrgb(v).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * @param {Lab} p
 * @param {Lab} q
 */
function distance2(p, q) {
  return (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2;
}

// The palette the names come from, as OKLCh points (lightness, chroma, hue in degrees): each
// hue at several lightnesses and at a muted and a vivid chroma, so that a dark or a dusty blue
// is nearer to blue than to black or grey; brown is the dark orange, and orange only its light
// side.
/**
 * @typedef {{ name: ColourName, hue: number, lightness: readonly number[],
 *   chroma: readonly number[] }} PaletteColour
 */
const LIGHTNESS = [0.35, 0.5, 0.65, 0.8, 0.9];
const CHROMA = [0.07, 0.16];
/** @type {readonly PaletteColour[]} */
const PALETTE_LCH = [
  { name: 'red', hue: 25, lightness: LIGHTNESS.slice(0, 4), chroma: CHROMA },
  { name: 'orange', hue: 58, lightness: [0.65, 0.8], chroma: CHROMA },
  { name: 'yellow', hue: 100, lightness: [0.6, 0.75, 0.9], chroma: CHROMA },
  { name: 'green', hue: 145, lightness: LIGHTNESS, chroma: CHROMA },
  { name: 'teal', hue: 190, lightness: LIGHTNESS, chroma: CHROMA },
  { name: 'blue', hue: 255, lightness: LIGHTNESS, chroma: CHROMA },
  { name: 'purple', hue: 315, lightness: LIGHTNESS, chroma: CHROMA },
  { name: 'pink', hue: 350, lightness: [0.6, 0.75, 0.88], chroma: CHROMA },
  { name: 'brown', hue: 60, lightness: [0.3, 0.4, 0.5], chroma: [0.05, 0.1] },
  { name: 'black', hue: 0, lightness: [0, 0.15, 0.25], chroma: [0] },
  { name: 'grey', hue: 0, lightness: [0.35, 0.5, 0.65, 0.8], chroma: [0] },
  { name: 'white', hue: 0, lightness: [0.95, 1], chroma: [0] },
];

/** @type {readonly { name: ColourName, lab: Lab }[]} */
const PALETTE = PALETTE_LCH.flatMap(({ name, hue, lightness, chroma }) =>
  lightness.flatMap((L) =>
    chroma.map((C) => ({
      name,
      lab: /** @type {Lab} */ ([
        L,
        C * Math.cos((hue * Math.PI) / 180),
        C * Math.sin((hue * Math.PI) / 180),
      ]),
    })),
  ),
);

/** The names a colour can have, in the palette's order. */
export const COLOUR_NAMES = /** @type {readonly ColourName[]} */ ([
  ...new Set(PALETTE_LCH.map((c) => c.name)),
]);

/**
 * The name of the palette colour nearest to `lab`.
 * @param {Lab} lab
 * @returns {ColourName}
 */
export function colourName(lab) {
  let best = PALETTE[0];
  for (const entry of PALETTE) {
    if (best === undefined || distance2(entry.lab, lab) < distance2(best.lab, lab)) best = entry;
  }
  if (!best) throw new Error('The palette is empty.');
  return best.name;
}

const CLUSTERS = 5;
const ROUNDS = 24;
/** Groups closer than this (OKLab distance) are one colour. */
const SAME_COLOUR = 0.045;
/** Groups under this share of the picture are left out. */
const SMALLEST_SHARE = 0.02;

/**
 * The picture's dominant colours, largest share first (at most five; a picture of fewer
 * colours has fewer). Deterministic: the same pixels give the same colours.
 * @param {Uint8Array | Buffer} pixels packed RGB or RGBA, row by row
 * @param {3 | 4} channels
 * @returns {DominantColour[]}
 */
export function dominantColours(pixels, channels) {
  const count = Math.floor(pixels.length / channels);
  if (count === 0) return [];
  /** @type {Lab[]} */
  const points = [];
  for (let i = 0; i < count; i++) {
    const o = i * channels;
    points.push(oklab(pixels[o] ?? 0, pixels[o + 1] ?? 0, pixels[o + 2] ?? 0));
  }
  const centres = initialCentres(points);
  const owner = new Uint8Array(count);
  for (let round = 0; round < ROUNDS; round++) {
    let moved = false;
    points.forEach((p, i) => {
      const nearest = nearestIndex(centres, p);
      if (nearest !== owner[i]) moved = true;
      owner[i] = nearest;
    });
    const sums = centres.map(() => [0, 0, 0, 0]);
    points.forEach((p, i) => {
      const sum = sums[owner[i] ?? 0];
      if (!sum) return;
      sum[0] = (sum[0] ?? 0) + p[0];
      sum[1] = (sum[1] ?? 0) + p[1];
      sum[2] = (sum[2] ?? 0) + p[2];
      sum[3] = (sum[3] ?? 0) + 1;
    });
    sums.forEach(([l = 0, a = 0, b = 0, n = 0], k) => {
      if (n > 0) centres[k] = [l / n, a / n, b / n];
    });
    if (!moved && round > 0) break;
  }
  /** @type {{ lab: Lab, weight: number }[]} */
  let groups = centres.map((lab, k) => ({
    lab,
    weight: owner.reduce((n, o) => (o === k ? n + 1 : n), 0),
  }));
  groups = mergeNear(groups.filter((g) => g.weight > 0));
  const kept = groups
    .sort((a, b) => b.weight - a.weight)
    .filter((g, i) => i === 0 || g.weight / count >= SMALLEST_SHARE);
  return kept.map((g) => ({
    hex: labToHex(g.lab),
    share: Math.round((g.weight / count) * 1000) / 1000,
    name: colourName(g.lab),
  }));
}

/**
 * @param {readonly Lab[]} centres
 * @param {Lab} p
 */
function nearestIndex(centres, p) {
  let best = 0;
  for (let k = 1; k < centres.length; k++) {
    const centre = centres[k];
    const current = centres[best];
    if (centre && current && distance2(centre, p) < distance2(current, p)) best = k;
  }
  return best;
}

/**
 * Farthest-point start: the first centre is the point nearest the mean, each next one the
 * point farthest from the centres so far (no randomness, so the script's output is stable).
 * @param {readonly Lab[]} points
 * @returns {Lab[]}
 */
function initialCentres(points) {
  /** @type {[number, number, number]} */
  const mean = [0, 0, 0];
  for (const p of points) for (let c = 0; c < 3; c++) mean[c] = (mean[c] ?? 0) + (p[c] ?? 0);
  const n = points.length;
  /** @type {Lab} */
  const centre = [mean[0] / n, mean[1] / n, mean[2] / n];
  const first = points[nearestIndex(points, centre)];
  if (!first) return [];
  const centres = [first];
  const nearest = points.map((p) => distance2(p, first));
  while (centres.length < CLUSTERS) {
    let far = 0;
    nearest.forEach((d, i) => {
      if (d > (nearest[far] ?? 0)) far = i;
    });
    const next = points[far];
    if (!next || (nearest[far] ?? 0) === 0) break;
    centres.push(next);
    points.forEach((p, i) => {
      nearest[i] = Math.min(nearest[i] ?? Infinity, distance2(p, next));
    });
  }
  return centres;
}

/**
 * Joins groups whose colours are nearly the same, weighted by their sizes.
 * @param {{ lab: Lab, weight: number }[]} groups
 */
function mergeNear(groups) {
  const out = [...groups];
  for (let i = 0; i < out.length; i++) {
    for (let j = i + 1; j < out.length; j++) {
      const a = out[i];
      const b = out[j];
      if (!a || !b || distance2(a.lab, b.lab) > SAME_COLOUR ** 2) continue;
      const weight = a.weight + b.weight;
      const mix = (/** @type {number} */ c) =>
        ((a.lab[c] ?? 0) * a.weight + (b.lab[c] ?? 0) * b.weight) / weight;
      out[i] = { lab: [mix(0), mix(1), mix(2)], weight };
      out.splice(j, 1);
      j = i;
    }
  }
  return out;
}
