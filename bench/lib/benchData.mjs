// This app's pictures as the reference pages draw them: the six dashboard covers and the first
// gallery's fifteen pictures, read from the gallery list and the generated picture manifest.
import { readFileSync } from 'node:fs';

/**
 * @typedef {{ route: string, stamps: number[], coverStamp: number }} GallerySource
 * @typedef {{ path: string, width: number, height: number, thumbnail: string }} Picture
 */

const root = new URL('../../', import.meta.url);
const readJson = (/** @type {string} */ path) =>
  /** @type {unknown} */ (JSON.parse(readFileSync(new URL(path, root), 'utf8')));

const galleries = /** @type {GallerySource[]} */ (readJson('src/definition/galleries.json'));
const manifest = new Map(
  /** @type {{ pictures: Picture[] }} */ (
    readJson('src/generated/pictureManifest.json')
  ).pictures.map((p) => [p.path, p]),
);

/**
 * @param {string} route
 * @param {number} stamp
 */
const assetPath = (route, stamp) => `downloaded_assets/${route.slice(1)}/file_${stamp}.jpg`;

/** @param {string} path */
function picture(path) {
  const entry = manifest.get(path);
  if (!entry) throw new Error(`No generated picture ${path}; run npm run pictures.`);
  return entry;
}

/** URLs of the dashboard's six cover thumbnails, in tile order. */
export function coverUrls() {
  return galleries.map(
    ({ route, coverStamp }) => `/${picture(assetPath(route, coverStamp)).thumbnail}`,
  );
}

/** The first gallery's pictures as PhotoSwipe slides. */
export function firstGallerySlides() {
  const [first] = galleries;
  if (!first) throw new Error('No galleries.');
  return first.stamps.map((stamp, i) => {
    const { path, width, height } = picture(assetPath(first.route, stamp));
    return { src: `/${path}`, width, height, alt: `Picture ${i + 1}` };
  });
}
