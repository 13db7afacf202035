// Build plugin: the page that the build writes asks for the start screen's covers at once, before
// any script has run and before anything else it holds, so that they are there when the
// dashboard is first drawn. The links come right after the charset, ahead of the page's
// Content-Security-Policy: Chromium's preload scanner stops at a policy given in a meta element,
// so the covers' images in the body, and any preload after the policy, were asked for only when
// the parser reached them, after it had parsed the head's styles. The first cover is the first
// screen's largest paint and is asked for at high priority; the others at the browser's own
// priority for a preloaded image, so that on a slow link they take nothing from it.

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The preload links of the covers at `coverPaths` under `base`, the first at high priority.
 * @param {readonly string[]} coverPaths
 * @param {string} base
 */
export function coverPreloads(coverPaths, base) {
  return coverPaths
    .map(
      (path, i) =>
        `\n    <link rel="preload" as="image" href="${base}${path}"${i === 0 ? ' fetchpriority="high"' : ''}>`,
    )
    .join('');
}

/**
 * `html` with the preload links of `coverPaths` right after its charset.
 * @param {string} html
 * @param {readonly string[]} coverPaths
 * @param {string} base
 */
export function withCoverPreloads(html, coverPaths, base) {
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>');
  if (coverPaths.length === 0) return html;
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}${coverPreloads(coverPaths, base)}${html.slice(at)}`;
}

/**
 * @param {readonly string[]} coverPaths the thumbnail paths of the start screen's covers
 * @returns {import('vite').Plugin}
 */
export function preloadCovers(coverPaths) {
  let base = '/';
  return {
    name: 'corvella-preload-covers',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withCoverPreloads(html, coverPaths, base),
    },
  };
}
