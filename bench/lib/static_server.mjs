// A small static file server for the bench: loopback only, gzip for text the
// way a production host sends it, byte ranges for media, validators (ETag and
// Last-Modified) answered with 304 Not Modified as static hosts do, and
// index.html for any path that names no file (the app's routes).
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

/** Finds `path` under the first root that has it, never outside a root: the file and its stat. */
async function resolveFile(roots, path) {
  for (const root of roots) {
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root.endsWith(sep) ? root : root + sep)) continue;
    try {
      const info = await stat(file);
      if (info.isFile()) return { file, info };
    } catch {
      // not under this root
    }
  }
  return undefined;
}

/**
 * The strong validator of one representation of a file, from its modification
 * time and size as nginx makes it; the gzip representation has its own, since
 * its bytes differ.
 */
export function entityTag(info, gzip) {
  const tag = `${Math.floor(info.mtimeMs).toString(16)}-${info.size.toString(16)}`;
  return `"${tag}${gzip ? '-gzip' : ''}"`;
}

/** The file's time as an HTTP date carries it: whole seconds. */
const httpTime = (info) => Math.floor(info.mtimeMs / 1000) * 1000;

/**
 * Whether the client's copy is still current: If-None-Match when sent
 * (compared weakly, as that header is), else If-Modified-Since.
 */
export function notModified(headers, tag, info) {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    const bare = (value) => value.trim().replace(/^W\//, '');
    return match.trim() === '*' || match.split(',').some((value) => bare(value) === bare(tag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && httpTime(info) <= since;
}

/** Whether a Range request may be answered in part: no If-Range, or one that names the file as it is. */
export function rangeStillValid(ifRange, tag, info) {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === tag;
  return Date.parse(value) === httpTime(info);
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
 * Serves `roots` (absolute folders, first hit wins) on 127.0.0.1:`port` (0:
 * any free port). Answers its origin, a `close()`, and `sent`: one record per
 * response, `{ path, status, bytes, at }`, with the bytes it wrote to the
 * connection (status line, headers and body) and when it ended (ms since the
 * epoch).
 */
export async function serveStatic({ roots: given, port }) {
  const roots = given.map((root) => resolve(root));
  const gzipped = new Map();
  const sent = [];
  const server = createServer((request, response) => {
    // A connection carries one response after another: each takes what the
    // socket was written since the one before; one cut off counts what left.
    const socket = request.socket;
    let counted = false;
    const count = () => {
      if (counted) return;
      counted = true;
      const written = socket.bytesWritten;
      sent.push({
        path: request.url,
        status: response.statusCode,
        bytes: written - (socket.benchCounted ?? 0),
        at: Date.now(),
      });
      socket.benchCounted = written;
    };
    response.on('finish', count);
    response.on('close', count);
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const path = decodeURIComponent(url.pathname);
      let found = await resolveFile(roots, path === '/' ? '/index.html' : path);
      if (!found && !extname(path)) found = await resolveFile(roots, '/index.html');
      if (!found) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      const { file, info } = found;
      const ext = extname(file);
      const gzip = compressible.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      const range = request.headers.range;
      // A range is cut from the file's own bytes, so it carries their validator.
      const partial =
        range !== undefined && rangeStillValid(request.headers['if-range'], entityTag(info, false), info);
      const tag = entityTag(info, gzip && !partial);
      const headers = {
        'content-type': types[ext] ?? 'application/octet-stream',
        'accept-ranges': 'bytes',
        // Hashed build files never change; the rest is checked each time.
        'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'accept-encoding',
        etag: tag,
        'last-modified': new Date(info.mtimeMs).toUTCString(),
      };
      if (['GET', 'HEAD'].includes(request.method ?? 'GET') && notModified(request.headers, tag, info)) {
        response.writeHead(304, headers).end();
        return;
      }
      const body = await readFile(file);
      if (partial) {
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
      if (gzip) {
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
    origin: `http://127.0.0.1:${server.address().port}`,
    sent,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
