// A static file server for the production build and the reference pages. Text files go out
// gzipped, as any real host sends them (Lighthouse's simulated network counts the bytes on the
// wire); the benchmarks measure gzip sizes themselves from the decoded bodies.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** @type {Readonly<Record<string, string>>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.txt', '.svg']);

/**
 * Answers requests from directories by URL prefix: `mounts` maps a prefix ("/reference/") to
 * a directory; the longest matching prefix wins.
 * @param {Readonly<Record<string, string>>} mounts
 * @returns {import('node:http').RequestListener}
 */
export function serveDirectories(mounts) {
  const entries = Object.entries(mounts)
    .map(([prefix, dir]) => /** @type {const} */ ([prefix, normalize(dir + sep)]))
    .sort((a, b) => b[0].length - a[0].length);
  // Compressed once per file, so that the server's own work stays out of the timings.
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();
  return async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const mount = entries.find(([prefix]) => path.startsWith(prefix));
    if (!mount) {
      res.writeHead(404).end();
      return;
    }
    const [prefix, base] = mount;
    let file = normalize(join(base, path.slice(prefix.length)));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const accepts = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (accepts && COMPRESSED.has(extname(file))) {
        const body = gzipped.get(file) ?? gzipSync(await readFile(file));
        gzipped.set(file, body);
        res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
        res.end(body);
      } else {
        res.writeHead(200, { 'content-type': type });
        res.end(await readFile(file));
      }
    } catch {
      res.writeHead(404).end();
    }
  };
}
