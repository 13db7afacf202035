/*
 * Checks one set of header rules, built from the default settings, in two uses: merged for a
 * single address, and written out as nginx locations. The tests only read the shared rules.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { headersFor, nginxLocations, responseHeaderRules } from './responseHeaders';

const rules = responseHeaderRules(DEFAULT_SETTINGS);

describe('response headers', () => {
  it.each([
    ['/', 'no-cache'],
    ['/about', undefined],
    ['/sw.js', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['/workbox-3d9e7ac6.js', 'public, max-age=31536000, immutable'],
    ['/thumbnails/a.webp', undefined],
  ])('gives %s the security headers and its caching', (path, caching) => {
    const headers = headersFor(rules, path);
    // Anchored at the end only: the framing ban must come last, while the directives before it may
    // change.
    expect(headers['Content-Security-Policy']).toMatch(/; frame-ancestors 'none'$/);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Cache-Control']).toBe(caching);
  });

  it('gives nginx every header in each location, the app for addresses and 404 for files', () => {
    // The lookahead splits before each line that starts a location without consuming it, so every
    // block keeps the heading it is found by.
    const blocks = nginxLocations(rules).split(/(?=^location )/m);
    for (const block of blocks) expect(block).toContain('add_header Content-Security-Policy');
    // A block that is not found becomes an empty string, which fails the expectation below.
    const block = (start: string) => blocks.find((b) => b.startsWith(start)) ?? '';
    expect(block('location ^~ /assets/ ')).toContain('Cache-Control "public, max-age=31536000');
    expect(block('location ~ ')).toContain('try_files $uri =404;');
    expect(block('location / ')).toContain('try_files /index.html =404;');
    // A 404 is not kept for a year.
    expect(block('location / ')).toContain('add_header Cache-Control "no-cache";');
  });
});
