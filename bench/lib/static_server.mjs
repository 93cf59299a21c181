// A small static file server for the bench: loopback only, gzip for text the
// way a production host sends it, byte ranges for media, and index.html for
// any path that names no file (the app's routes).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/** Finds `path` under the first root that has it; never outside a root. */
async function resolveFile(roots, path) {
  for (const root of roots) {
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) continue;
    try {
      const info = await stat(file);
      if (info.isFile()) return file;
    } catch {
      // not under this root
    }
  }
  return undefined;
}

/** Parses one "bytes=a-b" range against `size`; undefined when it does not fit. */
export function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : undefined;
}

/**
 * Serves `roots` (absolute folders, first hit wins) on 127.0.0.1:`port`.
 * Answers the server and a `close()`.
 */
export async function serveStatic({ roots: given, port }) {
  const roots = given.map((root) => resolve(root));
  const gzipped = new Map();
  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const path = decodeURIComponent(url.pathname);
      let file = await resolveFile(roots, path === '/' ? '/index.html' : path);
      if (!file && !extname(path)) file = await resolveFile(roots, '/index.html');
      if (!file) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      const ext = extname(file);
      const body = await readFile(file);
      const headers = {
        'content-type': types[ext] ?? 'application/octet-stream',
        'accept-ranges': 'bytes',
        // Hashed build files never change; the rest is checked each time.
        'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'accept-encoding',
      };
      const range = request.headers.range;
      if (range) {
        const wanted = parseRange(range, body.length);
        if (!wanted) {
          response.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();
          return;
        }
        const part = body.subarray(wanted.start, wanted.end + 1);
        response.writeHead(206, {
          ...headers,
          'content-range': `bytes ${wanted.start}-${wanted.end}/${body.length}`,
          'content-length': part.length,
        });
        response.end(request.method === 'HEAD' ? undefined : part);
        return;
      }
      let sent = body;
      if (compressible.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
        sent = gzipped.get(file);
        headers['content-encoding'] = 'gzip';
      }
      response.writeHead(200, { ...headers, 'content-length': sent.length });
      response.end(request.method === 'HEAD' ? undefined : sent);
    })().catch((error) => {
      response.writeHead(500).end(String(error));
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
