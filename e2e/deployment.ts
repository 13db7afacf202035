import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { SUITE_DIST } from './suiteBuild';

const DIST = fileURLToPath(SUITE_DIST);

/** A port that nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('No port'));
      });
    });
  });
}

/**
 * The production build served from a copy of its own by the production server, at an origin of
 * its own (so its service worker is no other test's), where a test can deploy a next version.
 */
export interface Deployment {
  readonly url: string;
  /** Replaces the copy with the next version: changed pages and their worker. */
  deployNext(marker: string): void;
  close(): Promise<void>;
}

export async function deployCopy(): Promise<Deployment> {
  const dir = mkdtempSync(join(tmpdir(), 'corvella-deployment-'));
  cpSync(DIST, dir, { recursive: true });
  const port = await freePort();
  const server = await preview({
    configFile: false,
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    url: `http://127.0.0.1:${port}/`,
    deployNext(marker) {
      let worker = readFileSync(join(dir, 'sw.js'), 'utf8');
      // The app's two pages: the start page and the first frame of every other address.
      for (const name of ['index.html', 'splash.html']) {
        const file = join(dir, name);
        writeFileSync(
          file,
          readFileSync(file, 'utf8').replace(
            '<head>',
            `<head><meta name="deployment" content="${marker}">`,
          ),
        );
        worker = worker.replace(new RegExp(`(url:"${name}",revision:")[^"]+`), `$1${marker}`);
      }
      writeFileSync(join(dir, 'sw.js'), worker);
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
