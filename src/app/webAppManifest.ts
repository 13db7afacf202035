import { findEntry, type ProjectDefinition } from '../definition/model';
import { primarySurface } from '../ui/theme/buildTheme';
import { cssColor } from '../ui/theme/color';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: 'any' | 'maskable';
}

/** The fields of the web app manifest that the installed app reads. */
export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly lang: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly ManifestIcon[];
}

/** The icons that the picture script draws from the app icon, under the site's base. */
export const MANIFEST_ICON_FILES = [
  { file: 'icons/icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icons/icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

/** The colour of the start page's app bar, which the installed app's title bar continues. */
function startBarColor(definition: ProjectDefinition): number {
  const start = findEntry(definition, definition.startRoute)?.activity.theme;
  return (
    start?.appBar?.background ??
    definition.theme.appBar?.background ??
    primarySurface(definition.theme.scheme)
  );
}

/**
 * The web app manifest of `definition`, served at `base`: the app's title as its name, opening
 * at the start page in a window of its own, in the colours of the definition's themes.
 */
export function webAppManifest(definition: ProjectDefinition, base: string): WebAppManifest {
  return {
    id: base,
    name: definition.title,
    short_name: definition.title,
    lang: 'en-US',
    start_url: base,
    scope: base,
    display: 'standalone',
    theme_color: cssColor(startBarColor(definition)),
    background_color: cssColor(definition.theme.scheme.background),
    icons: MANIFEST_ICON_FILES.map(({ file, sizes, purpose }) => ({
      src: `${base}${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}
