// Build plugin: the page that the build writes asks for the start screen's first cover at once,
// at high priority, before any script has run, so that it is there when the dashboard is first
// drawn; it is the first screen's largest paint. The other covers are asked for, at high priority
// too, as the dashboard draws them: preloaded as well, they would share a slow connection with
// the app's code and delay the first screen (Lighthouse, in `npm run bench`, shows it).

/**
 * @param {readonly string[]} coverPaths the thumbnail paths of the start screen's covers
 * @returns {import('vite').Plugin}
 */
export function preloadCovers(coverPaths) {
  let base = '/';
  const [first] = coverPaths;
  return {
    name: 'corvella-preload-covers',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      if (first === undefined) return [];
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `${base}${first}`, fetchpriority: 'high' },
          injectTo: 'head',
        },
      ];
    },
  };
}
