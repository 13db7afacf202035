// Build plugin: the app is served like a production site. The preview server (`npm start`, the
// end-to-end tests) answers with the header rules and with 404 for a missing file, and the
// build writes the same rules as `_headers` into the output (read by Netlify and Cloudflare
// Pages) and as nginx locations beside it (`deploy/nginx-locations.conf`, see the README).

import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Where beside the output the build writes what a plain web server includes. */
export const DEPLOY_DIR = 'deploy';

/**
 * @typedef {{ readonly path: string; readonly headers: Readonly<Record<string, string>> }} HeaderRule
 * @param {{
 *   rules: readonly HeaderRule[];
 *   headersFor: (rules: readonly HeaderRule[], path: string) => Record<string, string>;
 *   fileAddress: RegExp;
 *   headersFile: string;
 *   nginxLocations: string;
 * }} serving
 * @returns {import('vite').Plugin}
 */
export function productionServing({ rules, headersFor, fileAddress, headersFile, nginxLocations }) {
  let outDir = 'dist';
  return {
    name: 'corvella-production-serving',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      writeFileSync(join(outDir, '_headers'), headersFile);
      const deploy = resolve(outDir, '..', DEPLOY_DIR);
      mkdirSync(deploy, { recursive: true });
      writeFileSync(join(deploy, 'nginx-locations.conf'), nginxLocations);
    },
    configurePreviewServer(server) {
      // Before the static files and the app's page: every answer gets its headers.
      server.middlewares.use((request, response, next) => {
        let path;
        try {
          path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
        } catch {
          response.statusCode = 400;
          response.end();
          return;
        }
        for (const [name, value] of Object.entries(headersFor(rules, path))) {
          response.setHeader(name, value);
        }
        const file = join(outDir, path);
        const missing = !file.startsWith(outDir) || !existsSync(file) || !statSync(file).isFile();
        if (fileAddress.test(path) && missing) {
          response.statusCode = 404;
          // Not the caching of the file that would be there.
          response.setHeader('Cache-Control', 'no-cache');
          response.setHeader('Content-Type', 'text/plain; charset=utf-8');
          response.end('Not found\n');
          return;
        }
        next();
      });
    },
  };
}
