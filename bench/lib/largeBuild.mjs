// Production builds of the app with a larger definition: its galleries repeated to a given
// count, each repeat with a route id of its own and the pictures of the gallery it repeats (no
// new pictures are made). The build is the app's own (vite.config.ts), with the gallery list
// swapped for the repeated one, written under node_modules/.cache.
import { readFile, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../../', import.meta.url));
const GALLERY_LIST = resolve(root, 'src/definition/galleries.json');

/** @typedef {{ route: string, stamps: number[], coverStamp: number, pictures?: string }} GallerySource */

/**
 * The definition's galleries repeated to `count`, in order: the first ones are the originals.
 * @param {readonly GallerySource[]} galleries
 * @param {number} count
 * @returns {GallerySource[]}
 */
export function repeatedGalleries(galleries, count) {
  return Array.from({ length: count }, (_, i) => {
    const source = galleries[i % galleries.length];
    if (!source) throw new Error('The definition has no gallery.');
    if (i < galleries.length) return source;
    const seconds = 1700000000 + i;
    return {
      ...source,
      route: `/photogallery_${seconds}_${i.toString(16).padStart(10, '0')}`,
      pictures: source.pictures ?? source.route,
    };
  });
}

/**
 * @param {number} count
 * @returns {import('vite').Plugin}
 */
function galleryList(count) {
  return {
    name: 'bench-repeated-galleries',
    enforce: 'pre',
    async load(id) {
      if (resolve(id.split('?')[0] ?? id) !== GALLERY_LIST) return null;
      /** @type {GallerySource[]} */
      const galleries = JSON.parse(await readFile(GALLERY_LIST, 'utf8'));
      return JSON.stringify(repeatedGalleries(galleries, count));
    },
  };
}

/**
 * Builds the app with `count` galleries; gives the directory that holds the build and a way to
 * remove it.
 * @param {number} count
 */
export async function buildWithGalleries(count) {
  const dir = join(root, 'node_modules', '.cache', 'bench-galleries', String(count));
  const outDir = join(dir, 'dist');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    plugins: [galleryList(count)],
    build: { outDir, emptyOutDir: true },
  });
  return { dir: outDir, remove: () => rm(dir, { recursive: true, force: true }) };
}
