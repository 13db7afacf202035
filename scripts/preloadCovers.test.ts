/*
 * Checks how withCoverPreloads writes image preload links into an HTML page held as a string. One
 * test reads the links back and compares their text, order and place; the other covers an empty
 * cover list and a page that lacks the charset tag.
 */
import { describe, expect, it } from 'vitest';
import { withCoverPreloads } from './preloadCovers.mjs';

const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'none'" />
    <style>.tile{}</style>
  </head>
  <body><img src="/a.webp"><img src="/b.webp"></body>
</html>`;

describe('the covers preloaded by the built page', () => {
  it('are asked for right after the charset, before the policy and the styles, the first at high priority', () => {
    const html = withCoverPreloads(PAGE, ['a.webp', 'b.webp'], '/app/');
    const links = [...html.matchAll(/<link rel="preload" as="image"[^>]*>/g)];
    expect(links.map(([link]) => link)).toEqual([
      '<link rel="preload" as="image" href="/app/a.webp" fetchpriority="high">',
      '<link rel="preload" as="image" href="/app/b.webp">',
    ]);
    // The slice runs from the end of the charset tag to the policy tag, so the anchored pattern
    // fails if anything but the two links and whitespace stands between them.
    const charsetEnd = html.indexOf('<meta charset="UTF-8" />') + '<meta charset="UTF-8" />'.length;
    expect(html.slice(charsetEnd, html.indexOf('<meta http-equiv'))).toMatch(
      /^(\s*<link rel="preload" as="image"[^>]*>){2}\s*$/,
    );
  });

  it('leave a page without covers as it is, and refuse one without a charset', () => {
    // With no covers the page must come back unchanged, down to its whitespace.
    expect(withCoverPreloads(PAGE, [], '/')).toBe(PAGE);
    expect(() =>
      withCoverPreloads(PAGE.replace('<meta charset="UTF-8" />', ''), ['a.webp'], '/'),
    ).toThrow(/charset/);
  });
});
