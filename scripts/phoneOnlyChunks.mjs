// Build plugin: finds the chunks that only the Android and iOS shells run, so that the web
// service worker does not precache them. A chunk is phone-only when the browser cannot reach it
// from the entry without passing through a chunk that only the phones load (the modules named
// below, each behind a dynamic import: the phones' services, and features that only a phone's
// capabilities switch on); the Capacitor plugins' own web fallbacks that only those services
// use are among them, since neither the browser nor a shell ever fetches them.

/**
 * @typedef {{ fileName: string, facadeModuleId: string | null, isEntry: boolean,
 *   imports: readonly string[], dynamicImports: readonly string[] }} Chunk
 */

/**
 * @param {readonly string[]} phoneModules the paths, relative to the project, of the modules
 *   that only the phones load
 * @returns {{ plugin: import('vite').Plugin, isPhoneOnly: (url: string) => boolean }}
 */
export function phoneOnlyChunks(phoneModules) {
  /** @type {Set<string>} */
  const phoneOnly = new Set();
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'corvella-phone-only-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      /** @param {Chunk} chunk @param {string} module */
      const isPhoneModule = (chunk, module) =>
        chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(module) ?? false;
      /** @param {Chunk} chunk */
      const isPhoneServices = (chunk) => phoneModules.some((m) => isPhoneModule(chunk, m));
      for (const module of phoneModules) {
        if (!chunks.some((chunk) => isPhoneModule(chunk, module))) {
          this.error(`No chunk of its own holds ${module}`);
        }
      }
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const reached = new Set();
      /** @param {Chunk} chunk */
      const visit = (chunk) => {
        if (reached.has(chunk.fileName) || isPhoneServices(chunk)) return;
        reached.add(chunk.fileName);
        for (const name of [...chunk.imports, ...chunk.dynamicImports]) {
          const next = byName.get(name);
          if (next) visit(next);
        }
      };
      for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
      phoneOnly.clear();
      for (const chunk of chunks) if (!reached.has(chunk.fileName)) phoneOnly.add(chunk.fileName);
    },
  };
  return { plugin, isPhoneOnly: (url) => phoneOnly.has(url) };
}
