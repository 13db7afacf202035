// MUI's `createTheme` and `ThemeProvider` each carry its CSS-variables mode as well (theme
// variables, colour-scheme switching and its storage), which this app never turns on: about a
// tenth of the first screen's code, none of which it runs. For a theme made without that mode
// (no `cssVariables`, no `colorSchemes`) both hand over to their halves without it; this plugin
// has the package's own modules import those halves in their place, so that the rest is left
// out of the build. The app's themes are made without the mode, so they are drawn the same.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const STYLES = join(
  dirname(createRequire(import.meta.url).resolve('@mui/material/package.json')),
  'styles',
);

/** Each module of MUI's styles that the plugin replaces, with its half without the mode. */
const WITHOUT_VARIABLES = new Map([
  ['./createTheme.mjs', 'createThemeNoVars.mjs'],
  ['./ThemeProvider.mjs', 'ThemeProviderNoVars.mjs'],
]);

/** @returns {import('vite').Plugin} */
export function muiThemeWithoutVariables() {
  return {
    name: 'corvella-mui-theme-without-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const replacement = WITHOUT_VARIABLES.get(source);
      if (!replacement || !importer || dirname(importer) !== STYLES) return null;
      return join(STYLES, replacement);
    },
  };
}
