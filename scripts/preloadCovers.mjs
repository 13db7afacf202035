// Build plugin: the page that the build writes asks for the start screen's cover thumbnails at
// once, at high priority, before any script has run, so that they are there when the dashboard
// is first drawn.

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
    transformIndexHtml() {
      return coverPaths.map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: `${base}${path}`, fetchpriority: 'high' },
        injectTo: 'head',
      }));
    },
  };
}
