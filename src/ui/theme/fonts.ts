import type { FontWeight, TextStyleData } from '../../definition/theme';

/** A family of the bundled font catalogue: its CSS stack and the weights shipped with the app. */
export interface FontFamily {
  readonly name: string;
  readonly cssFamily: string;
  readonly bundledWeights: readonly FontWeight[];
}

/**
 * The bundled catalogue. The font files come from @fontsource and are imported once by the
 * entry point; a weight that is not bundled is drawn by the browser from the nearest one.
 */
export const FONT_CATALOGUE: ReadonlyMap<string, FontFamily> = new Map(
  [
    {
      name: 'Roboto',
      cssFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
      bundledWeights: [300],
    },
    { name: 'Lato', cssFamily: '"Lato", "Helvetica", "Arial", sans-serif', bundledWeights: [700] },
  ].map((family) => [family.name, family as FontFamily]),
);

/** A text style whose family has been applied through the font lookup. */
export interface TextStyle extends TextStyleData {
  readonly cssFamily: string;
  /** Logical pixels between letters; absent, the font's own spacing. */
  readonly letterSpacing?: number;
}

export function findFontFamily(name: string): FontFamily {
  const family = FONT_CATALOGUE.get(name);
  if (!family) throw new Error(`No font family by name '${name}' was found.`);
  return family;
}

/** The font lookup: `base` with the family `name` applied; an unknown name is an error. */
export function applyFontFamily(name: string, base: TextStyleData): TextStyle {
  return { ...base, fontFamily: name, cssFamily: findFontFamily(name).cssFamily };
}
