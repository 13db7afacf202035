// The toolkit's button base imports its touch ripple (about 5 KB with its animations) with
// itself, although a button mounts it only when first pressed, and the first screen is drawn
// without one. This plugin has the button base import src/ui/lazyTouchRipple.tsx in its place,
// which fetches the ripple at an idle moment and draws it once there; every other import of
// the ripple (that module's own) gets the toolkit's.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const BUTTON_BASE = join(
  dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')),
  'ButtonBase',
);
const LAZY_TOUCH_RIPPLE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../src/ui/lazyTouchRipple.tsx',
);

/** @returns {import('vite').Plugin} */
export function lazyTouchRipple() {
  return {
    name: 'corvella-lazy-touch-ripple',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './TouchRipple.mjs' || !importer) return null;
      return dirname(importer) === BUTTON_BASE && importer.endsWith('ButtonBase.mjs')
        ? LAZY_TOUCH_RIPPLE
        : null;
    },
  };
}
