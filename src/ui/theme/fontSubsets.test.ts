/*
 * Checks that the bundled Latin fonts can draw the app's texts. The ranges are read from the
 * installed style sheet and compared with every string found in the definition built from the
 * default settings, so a new text with an uncovered character fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../../definition/corvella';
import { DEFAULT_SETTINGS } from '../../definition/settings';

/**
 * An ES module has no require of its own; this one finds the style sheet inside its package.
 */
const require = createRequire(import.meta.url);

/** The code point ranges of the font face `face` in the @fontsource style sheet `sheet`. */
function unicodeRanges(sheet: string, face: string): [number, number][] {
  const css = readFileSync(require.resolve(sheet), 'utf8');
  // Cutting at the face's comment makes the first range matched below its own.
  const block = css.slice(css.indexOf(`/* ${face} */`));
  const ranges = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
  if (!ranges) throw new Error(`No unicode-range for ${face} in ${sheet}`);
  return ranges.split(',').map((range) => {
    // A lone code point is a range of one: "U+131" gives 0x131 twice.
    const [from = '', to = from] = range.trim().replace('U+', '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/** Every text in `value`, through objects, lists and maps. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // A Map's entries are not properties, so Object.values would find none.
  if (value instanceof Map) return [...value.values()].flatMap(texts);
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('bundled font subsets', () => {
  it.each([
    ['@fontsource/roboto/300.css', 'roboto-latin-300-normal'],
    ['@fontsource/lato/700.css', 'lato-latin-700-normal'],
  ])('%s: the Latin subset has a glyph for every text of the definition', (sheet, face) => {
    const ranges = unicodeRanges(sheet, face);
    const covered = (c: number) => ranges.some(([from, to]) => c >= from && c <= to);
    const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
    const all = texts(definition);
    // An empty walk would pass the check below without testing anything.
    expect(all.length).toBeGreaterThan(100);
    const missing = all.filter((text) =>
      Array.from(text).some((c) => !covered(c.codePointAt(0) ?? 0)),
    );
    expect(missing).toEqual([]);
  });
});
