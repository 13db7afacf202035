// Generates the packaged pictures: every gallery picture and cover at its asset path in
// public/, a square thumbnail of each under public/thumbnails/<side>/ (gallery pictures sized to
// the grid's cells, covers to the dashboard's tiles), the manifest of their sizes in
// src/generated/pictureManifest.json, the web app's icons drawn from public/favicon.svg in
// public/icons/, and a small JPEG tagged with EXIF orientation 6 as a test fixture. The art is
// abstract and deterministic: the same files on every machine.
// Beside them it writes the pictures' facts in src/generated/pictureFacts.json: what it reads
// from each written file (size in pixels and bytes, dominant colours with their names) and the
// picture's tags, the name of the pattern it is drawn with.
// Files that are already there are kept; delete public/downloaded_assets to make them anew.
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { dominantColours } from './pictureColours.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 1440;
const HEIGHT = 2560;
// Square thumbnail sides in pixels: a grid cell is a third of a phone's width (about 137 CSS
// pixels, 360-410 device pixels), a dashboard tile half of it (about 206 CSS, 540 device pixels).
/** @type {Readonly<Record<Picture['role'], number>>} */
const THUMBNAIL = { picture: 400, cover: 544 };
const VERSION = 1;
const manifestPath = join(root, 'src/generated/pictureManifest.json');
const factsPath = join(root, 'src/generated/pictureFacts.json');
const FACTS_VERSION = 2;
// The colours are read from the picture scaled down to this width (the height keeps its ratio).
const COLOUR_SAMPLE_WIDTH = 72;
const fixturePath = 'e2e/fixtures/generated/exif-orientation-6.jpg';

/**
 * One gallery of the definition: its route, its pictures' time stamps and its cover's.
 * @typedef {{ route: string, stamps: number[], coverStamp: number }} Gallery
 */

/**
 * One picture to make: a gallery picture or a cover, at its asset path, drawn from its seed.
 * @typedef {{
 *   role: 'picture' | 'cover',
 *   path: string,
 *   galleryIndex: number,
 *   seed: number,
 *   index: number,
 * }} Picture
 */

/** @typedef {{ h: number, s: number, l: number }} Hsl */
/** @typedef {() => number} Random */
/** @typedef {(p: Hsl[], rand: Random) => string} Draw */
/** @typedef {{ tag: string, draw: Draw }} Style a pattern and the tag it gives a picture */

/** @type {Gallery[]} */
const galleries = JSON.parse(await readFile(join(root, 'src/definition/galleries.json'), 'utf8'));
/**
 * @param {string} route
 * @param {number} stamp
 */
const assetPath = (route, stamp) => `downloaded_assets/${route.slice(1)}/file_${stamp}.jpg`;
/** @type {Picture[]} */
const pictures = galleries.flatMap((g, galleryIndex) => [
  ...g.stamps.map((stamp, i) => ({
    role: /** @type {const} */ ('picture'),
    path: assetPath(g.route, stamp),
    galleryIndex,
    seed: stamp,
    index: i,
  })),
  {
    role: /** @type {const} */ ('cover'),
    path: assetPath(g.route, g.coverStamp),
    galleryIndex,
    seed: g.coverStamp,
    index: 15,
  },
]);

/**
 * The item at `index` of `list`, which the caller knows to be there.
 * @template T
 * @param {readonly T[]} list
 * @param {number} index
 * @returns {T}
 */
function at(list, index) {
  const item = list[index];
  if (item === undefined) throw new RangeError(`No item ${index} in a list of ${list.length}.`);
  return item;
}

/**
 * mulberry32: a small seeded generator.
 * @param {number} seed
 * @returns {Random}
 */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * @param {number} h
 * @param {number} s
 * @param {number} l
 */
const hsl = (h, s, l, a = 1) =>
  `hsla(${h.toFixed(1)},${s.toFixed(1)}%,${l.toFixed(1)}%,${a.toFixed(3)})`;

/**
 * Five colours around `baseHue`.
 * @param {Random} rand
 * @param {number} baseHue
 * @returns {Hsl[]}
 */
function palette(rand, baseHue) {
  const spread = 30 + rand() * 60;
  return Array.from({ length: 5 }, (_, i) => ({
    h: (baseHue + i * spread + rand() * 20) % 360,
    s: 55 + rand() * 35,
    l: 25 + rand() * 45,
  }));
}

/** @type {Draw} */
function background(p, rand) {
  const angle = rand() * 360;
  return `<defs><linearGradient id="bg" gradientTransform="rotate(${angle.toFixed(1)} 0.5 0.5)">
    <stop offset="0" stop-color="${hsl(at(p, 0).h, at(p, 0).s, at(p, 0).l * 0.6)}"/>
    <stop offset="0.55" stop-color="${hsl(at(p, 1).h, at(p, 1).s, at(p, 1).l)}"/>
    <stop offset="1" stop-color="${hsl(at(p, 2).h, at(p, 2).s, at(p, 2).l * 0.8)}"/></linearGradient>
    <radialGradient id="soft"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/>
    <stop offset="0.6" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
    </defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`;
}

/** @type {Draw} */
function waves(p, rand) {
  let out = '';
  const layers = 6 + Math.floor(rand() * 4);
  for (let k = 0; k < layers; k++) {
    const c = at(p, k % p.length);
    const base = HEIGHT * (0.25 + (k / layers) * 0.8);
    const amp = 60 + rand() * 160;
    const freq = (1 + rand() * 2.5) * ((2 * Math.PI) / WIDTH);
    const phase = rand() * Math.PI * 2;
    let d = `M0 ${HEIGHT} L0 ${base.toFixed(1)}`;
    for (let x = 0; x <= WIDTH; x += 24) {
      const y =
        base +
        amp * Math.sin(x * freq + phase) +
        amp * 0.35 * Math.sin(x * freq * 2.7 + phase * 1.3);
      d += ` L${x} ${y.toFixed(1)}`;
    }
    d += ` L${WIDTH} ${HEIGHT} Z`;
    out += `<path d="${d}" fill="${hsl(c.h, c.s, Math.min(85, c.l + k * 4), 0.55)}"/>`;
  }
  return out;
}

/** @type {Draw} */
function bokeh(p, rand) {
  let out = '';
  for (let k = 0; k < 70; k++) {
    const c = at(p, Math.floor(rand() * p.length));
    const r = 30 + rand() * rand() * 260;
    out += `<circle cx="${(rand() * WIDTH).toFixed(0)}" cy="${(rand() * HEIGHT).toFixed(0)}" r="${r.toFixed(0)}"
      fill="${hsl(c.h, c.s, Math.min(90, c.l + 25), 0.18 + rand() * 0.3)}"/>`;
    if (rand() < 0.35) {
      out += `<circle cx="${(rand() * WIDTH).toFixed(0)}" cy="${(rand() * HEIGHT).toFixed(0)}" r="${(r * 0.4).toFixed(0)}" fill="url(#soft)" opacity="${(0.2 + rand() * 0.4).toFixed(2)}"/>`;
    }
  }
  return out;
}

/** @type {Draw} */
function lowPoly(p, rand) {
  const cols = 7;
  const rows = 12;
  const cw = WIDTH / cols;
  const ch = HEIGHT / rows;
  /** @type {[number, number][][]} */
  const pts = [];
  for (let j = 0; j <= rows; j++) {
    /** @type {[number, number][]} */
    const row = [];
    pts.push(row);
    for (let i = 0; i <= cols; i++) {
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      row.push([
        i * cw + (edgeX ? 0 : (rand() - 0.5) * cw * 0.8),
        j * ch + (edgeY ? 0 : (rand() - 0.5) * ch * 0.8),
      ]);
    }
  }
  let out = '';
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const point = (/** @type {number} */ y, /** @type {number} */ x) => at(at(pts, y), x);
      const [a, b, c, d] = [point(j, i), point(j, i + 1), point(j + 1, i), point(j + 1, i + 1)];
      for (const tri of [
        [a, b, c],
        [b, d, c],
      ]) {
        const t = (j + rand()) / rows;
        const col = at(p, Math.min(p.length - 1, Math.floor(t * p.length)));
        const l = col.l + (rand() - 0.5) * 18 + (1 - t) * 10;
        out += `<polygon points="${tri.map((q) => q.map((v) => v.toFixed(1)).join(',')).join(' ')}" fill="${hsl(col.h, col.s, Math.max(8, Math.min(88, l)))}"/>`;
      }
    }
  }
  return out;
}

/** @type {Draw} */
function rings(p, rand) {
  let out = '';
  const cx = WIDTH * (0.2 + rand() * 0.6);
  const cy = HEIGHT * (0.25 + rand() * 0.5);
  for (let k = 22; k > 0; k--) {
    const c = at(p, k % p.length);
    out += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(k * 95 + rand() * 40).toFixed(0)}" fill="none"
      stroke="${hsl(c.h, c.s, Math.min(90, c.l + 15), 0.55)}" stroke-width="${(8 + rand() * 50).toFixed(0)}"/>`;
  }
  for (let k = 0; k < 5; k++) {
    const c = at(p, k);
    const a0 = rand() * 360;
    out += `<path d="M${cx} ${cy} L${cx + 3000 * Math.cos((a0 * Math.PI) / 180)} ${cy + 3000 * Math.sin((a0 * Math.PI) / 180)} L${cx + 3000 * Math.cos(((a0 + 8) * Math.PI) / 180)} ${cy + 3000 * Math.sin(((a0 + 8) * Math.PI) / 180)} Z" fill="${hsl(c.h, c.s, 85, 0.12)}"/>`;
  }
  return out;
}

/** @type {Draw} */
function ribbons(p, rand) {
  let out = '';
  for (let k = 0; k < 9; k++) {
    const c = at(p, k % p.length);
    const y0 = rand() * HEIGHT;
    const y1 = rand() * HEIGHT;
    const w = 80 + rand() * 260;
    out += `<path d="M-100 ${y0.toFixed(0)} C ${WIDTH * 0.3} ${(y0 - 900 + rand() * 1800).toFixed(0)}, ${WIDTH * 0.7} ${(y1 - 900 + rand() * 1800).toFixed(0)}, ${WIDTH + 100} ${y1.toFixed(0)}"
      fill="none" stroke="${hsl(c.h, c.s, Math.min(88, c.l + 20), 0.45)}" stroke-width="${w.toFixed(0)}" stroke-linecap="round"/>`;
  }
  return out;
}

/** @type {readonly Style[]} */
const STYLES = [
  { tag: 'waves', draw: waves },
  { tag: 'bokeh', draw: bokeh },
  { tag: 'low poly', draw: lowPoly },
  { tag: 'rings', draw: rings },
  { tag: 'ribbons', draw: ribbons },
];

/** @param {Picture} picture */
const styleOf = (picture) => at(STYLES, (picture.galleryIndex + picture.index) % STYLES.length);

/** @param {Picture} picture */
function svgFor(picture) {
  const rand = random(picture.seed);
  const p = palette(rand, (picture.galleryIndex * 61 + picture.index * 23 + rand() * 40) % 360);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">${background(p, rand)}${styleOf(picture).draw(p, rand)}</svg>`;
}

/** @param {string} path */
async function exists(path) {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * @param {string} path
 * @param {string | Buffer} buffer
 */
async function write(path, buffer) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, buffer);
}

// Thumbnails are WebP: about half the bytes of a JPEG of the same look, in every browser and
// web view the app runs in.
const thumbnailPath = (/** @type {Picture} */ picture) =>
  `thumbnails/${THUMBNAIL[picture.role]}/${picture.path.replace(/\.jpg$/, '.webp')}`;

/** @param {Picture} picture */
async function generate(picture) {
  const full = join(root, 'public', picture.path);
  const thumb = join(root, 'public', thumbnailPath(picture));
  let made = false;
  if (!(await exists(full))) {
    const raster = await sharp(Buffer.from(svgFor(picture)))
      .png()
      .toBuffer();
    const soft = sharp(raster).blur(picture.index % 5 === 1 ? 6 : 0.6);
    await write(full, await soft.jpeg({ quality: 84, mozjpeg: true }).toBuffer());
    made = true;
  }
  if (!(await exists(thumb))) {
    const side = THUMBNAIL[picture.role];
    await write(
      thumb,
      await sharp(full).resize(side, side, { fit: 'cover' }).webp({ quality: 75 }).toBuffer(),
    );
    made = true;
  }
  return made;
}

/**
 * Runs `task` on every item, `size` at a time.
 * @template T, R
 * @param {readonly T[]} items
 * @param {number} size
 * @param {(item: T) => Promise<R>} task
 * @returns {Promise<R[]>}
 */
async function pool(items, size, task) {
  /** @type {R[]} */
  const results = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: size }, async () => {
      while (next < items.length) {
        const item = at(items, next++);
        results.push(await task(item));
      }
    }),
  );
  return results;
}

// The installed web app's icons, drawn from the app icon: the icon as it is, a maskable one whose
// icon keeps to the central 80 % safe zone on the icon's own background colour (the launcher
// cuts any shape out of it), and the home-screen icon iOS reads (opaque: iOS fills transparency
// with black).
const APP_ICON = join(root, 'public/favicon.svg');
const ICON_BACKGROUND = '#233830';
const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };
/** @typedef {{ file: string, side: number, inset: number, background: string | typeof TRANSPARENT }} Icon */
/** @type {Icon[]} */
const ICONS = [
  { file: 'icon-192.png', side: 192, inset: 0, background: TRANSPARENT },
  { file: 'icon-512.png', side: 512, inset: 0, background: TRANSPARENT },
  { file: 'icon-maskable-512.png', side: 512, inset: 0.1, background: ICON_BACKGROUND },
  { file: 'apple-touch-icon-180.png', side: 180, inset: 0, background: ICON_BACKGROUND },
];

/**
 * Draws `icon` unless it is there already; true when it was drawn.
 * @param {Icon} icon
 * @returns {Promise<boolean>}
 */
async function generateIcon({ file, side, inset, background }) {
  const path = join(root, 'public/icons', file);
  if (await exists(path)) return false;
  const inner = Math.round(side * (1 - 2 * inset));
  const svg = await readFile(APP_ICON);
  const icon = await sharp(svg, { density: (72 * inner) / 64 })
    .resize(inner, inner)
    .png()
    .toBuffer();
  const margin = Math.round((side - inner) / 2);
  await write(
    path,
    await sharp({
      create: { width: side, height: side, channels: 4, background },
    })
      .composite([{ input: icon, left: margin, top: margin }])
      .png()
      .toBuffer(),
  );
  return true;
}

const started = performance.now();
const made = (await pool(pictures, 8, generate)).filter(Boolean).length;
const iconsMade = (await pool(ICONS, 4, generateIcon)).filter(Boolean).length;

// A landscape-stored picture that displays upright only when its EXIF orientation is applied:
// stored 800 x 450 with an arrow pointing left, which orientation 6 turns to point up.
const fixture = join(root, fixturePath);
if (!(await exists(fixture))) {
  const arrow = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450"><rect width="800" height="450" fill="#2a6f97"/>
    <polygon points="80,225 330,60 330,160 720,160 720,290 330,290 330,390" fill="#ffd166"/></svg>`;
  await write(
    fixture,
    await sharp(Buffer.from(arrow))
      .jpeg({ quality: 90 })
      .withMetadata({ orientation: 6 })
      .toBuffer(),
  );
}

const manifest = {
  version: VERSION,
  pictures: pictures.map((p) => ({
    path: p.path,
    width: WIDTH,
    height: HEIGHT,
    thumbnail: thumbnailPath(p),
  })),
  fixtures: {
    exifOrientation6: { path: fixturePath, storedWidth: 800, storedHeight: 450, orientation: 6 },
  },
};
const text = `${JSON.stringify(manifest, null, 2)}\n`;
if (!(await exists(manifestPath)) || (await readFile(manifestPath, 'utf8')) !== text) {
  await write(manifestPath, text);
}
/**
 * The facts of a written picture: its stored size, its bytes, its dominant colours and tags.
 * @param {Picture} picture
 */
async function factsOf(picture) {
  const file = join(root, 'public', picture.path);
  const { width, height } = await sharp(file).metadata();
  const { data, info } = await sharp(file)
    .resize(COLOUR_SAMPLE_WIDTH)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.channels !== 3) throw new Error(`${picture.path}: ${info.channels} channels`);
  return {
    path: picture.path,
    width,
    height,
    bytes: (await stat(file)).size,
    colours: dominantColours(data, 3),
    tags: [styleOf(picture).tag],
  };
}

/** @param {string} path */
async function readJson(path) {
  try {
    return /** @type {unknown} */ (JSON.parse(await readFile(path, 'utf8')));
  } catch {
    return null;
  }
}

// The facts are read again only when a picture was drawn anew or the file is not current.
const storedFacts = /** @type {{ version?: number, pictures?: { path: string }[] } | null} */ (
  await readJson(factsPath)
);
const factsCurrent =
  made === 0 &&
  storedFacts?.version === FACTS_VERSION &&
  storedFacts.pictures?.map((p) => p.path).join('\n') === pictures.map((p) => p.path).join('\n');
if (!factsCurrent) {
  const facts = { version: FACTS_VERSION, pictures: await pool(pictures, 8, factsOf) };
  // The pool finishes them out of order.
  const order = new Map(pictures.map((p, i) => [p.path, i]));
  facts.pictures.sort((a, b) => (order.get(a.path) ?? 0) - (order.get(b.path) ?? 0));
  await write(factsPath, `${JSON.stringify(facts)}\n`);
}

if (made + iconsMade > 0) {
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `Generated ${made} pictures, their thumbnails and ${iconsMade} icons in ${seconds} s.`,
  );
}
