// Parts of the toolkit that its buttons import with themselves but draw only later, if ever:
// the button base's touch ripple (about 5 KB with its animations), mounted at a button's first
// press, and the icon button's circular progress, drawn only for its `loading` state. The first
// screen draws neither. This plugin has those two modules import a stand-in of the app's in
// their place, which fetches the part apart; every other import of the part (the stand-in's own)
// gets the toolkit's.
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const MUI = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
const UI = resolve(dirname(fileURLToPath(import.meta.url)), '../src/ui');

/** By importing module and what it imports: the stand-in that it gets instead. */
const STAND_INS = new Map([
  [`${join(MUI, 'ButtonBase/ButtonBase.mjs')}|./TouchRipple.mjs`, join(UI, 'lazyTouchRipple.tsx')],
  [
    `${join(MUI, 'IconButton/IconButton.mjs')}|../CircularProgress/index.mjs`,
    join(UI, 'lazyCircularProgress.tsx'),
  ],
]);

/** @returns {import('vite').Plugin} */
export function muiPartsFetchedLater() {
  return {
    name: 'corvella-mui-parts-fetched-later',
    enforce: 'pre',
    resolveId(source, importer) {
      return (importer && STAND_INS.get(`${importer}|${source}`)) ?? null;
    },
  };
}
