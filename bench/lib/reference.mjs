// Builds the reference pages (bench/reference/*.html) with the app's Vite and React plugin,
// for the server to answer under /reference/. Each gets this app's pictures compiled in.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { coverUrls, firstGallerySlides } from './benchData.mjs';
import { writeStaticReference } from './staticReference.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const sources = join(root, 'bench', 'reference');

export const REFERENCE_BASE = '/reference/';

/** Builds the reference pages into a temporary directory; returns it and how to remove it. */
export async function buildReferencePages() {
  const cache = join(root, 'node_modules', '.cache');
  await mkdir(cache, { recursive: true });
  const outDir = await mkdtemp(join(cache, 'bench-reference-'));
  await build({
    root: sources,
    base: REFERENCE_BASE,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    define: {
      __BENCH_COVERS__: JSON.stringify(coverUrls()),
      __BENCH_SLIDES__: JSON.stringify(firstGallerySlides()),
    },
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          dashboard: join(sources, 'dashboard.html'),
          viewer: join(sources, 'viewer.html'),
        },
      },
    },
  });
  await writeStaticReference(outDir);
  return { dir: outDir, remove: () => rm(outDir, { recursive: true, force: true }) };
}
