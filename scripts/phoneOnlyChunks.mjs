// Build plugin: finds the chunks that only the Android and iOS shells run, so that the web
// service worker does not precache them. A chunk is phone-only when the browser cannot reach it
// from the entry without passing through the phones' services chunk (the module named below,
// behind one dynamic import); the Capacitor plugins' own web fallbacks that only those services
// use are among them, since neither the browser nor a shell ever fetches them.

/**
 * @typedef {{ fileName: string, facadeModuleId: string | null, isEntry: boolean,
 *   imports: readonly string[], dynamicImports: readonly string[] }} Chunk
 */

/**
 * @param {string} phoneModule the path, relative to the project, of the phones' services module
 * @returns {{ plugin: import('vite').Plugin, isPhoneOnly: (url: string) => boolean }}
 */
export function phoneOnlyChunks(phoneModule) {
  /** @type {Set<string>} */
  const phoneOnly = new Set();
  /** @type {import('vite').Plugin} */
  const plugin = {
    name: 'corvella-phone-only-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      /** @param {Chunk} chunk */
      const isPhoneServices = (chunk) =>
        chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(phoneModule) ?? false;
      if (!chunks.some(isPhoneServices)) {
        this.error(`No chunk of its own holds ${phoneModule}`);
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
