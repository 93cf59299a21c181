/*
 * Checks how the bench's static server answers range and conditional requests and how it accounts
 * for the bytes it sends. The range parser is tested directly as a function; the rest goes over
 * real connections to a server started once on a temporary folder. Those tests share that server
 * and its growing list of sent records, so a test that reads the list must first note where its
 * own part begins.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: the bench is plain JavaScript run by Node.
import { parseRange, serveStatic } from '../bench/lib/static_server.mjs';

// Both ends of a range are inclusive, so the last byte of 1000 is 999: a suffix of 100 starts at
// 900, and an end of 2000 is cut to 999. A start at 1000 or an end before the start yields
// undefined, as does a malformed header.
describe("the bench server's byte ranges", () => {
  it.each([
    { header: 'bytes=0-99', size: 1000, range: { start: 0, end: 99 } },
    { header: 'bytes=900-', size: 1000, range: { start: 900, end: 999 } },
    { header: 'bytes=-100', size: 1000, range: { start: 900, end: 999 } },
    { header: 'bytes=990-2000', size: 1000, range: { start: 990, end: 999 } },
    { header: 'bytes=1000-', size: 1000, range: undefined },
    { header: 'bytes=50-10', size: 1000, range: undefined },
    { header: 'bytes=-', size: 1000, range: undefined },
    { header: 'items=0-1', size: 1000, range: undefined },
  ] satisfies Array<{ header: string; size: number; range: { start: number; end: number } | undefined }>)(
    '$header of $size bytes',
    ({ header, size, range }) => {
      expect(parseRange(header, size)).toEqual(range);
    },
  );
});

/**
 * The body stays a Buffer of the bytes as received, since node:http does not unpack gzip; lengths
 * therefore refer to the encoded content.
 */
type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

describe("the bench server's validators", () => {
  let folder: string;
  let server: {
    origin: string;
    close: () => Promise<void>;
    sent: Array<{ path: string; status: number; bytes: number }>;
  };
  // Resolves for whatever status comes back, so 304 is an ordinary answer here; only a connection
  // error rejects. The data listener is also what lets the response flow to its end event.
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      request(`${server.origin}${path}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    });

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'bench-server-'));
    await writeFile(join(folder, 'index.html'), '<!doctype html><title>app</title>'.repeat(20));
    // The size of 1000 is repeated in the expected Content-Range and in the full body length
    // below.
    await writeFile(join(folder, 'sound.mp3'), Buffer.alloc(1000, 7));
    // Port 0 lets the system choose a free port, so tests must take the address from
    // server.origin.
    server = await serveStatic({ roots: [folder], port: 0 });
  });
  afterAll(async () => {
    await server.close();
    await rm(folder, { recursive: true });
  });

  it('answers a request that names the copy it holds with 304 and no body, and a stale one in full', async () => {
    const gzip = { 'accept-encoding': 'gzip' };
    const first = await get('/index.html', gzip);
    const plain = await get('/index.html');
    const tag = String(first.headers.etag);
    expect(first.status).toBe(200);
    // Each encoding has its own bytes, so its own validator.
    expect(plain.headers.etag).not.toBe(tag);

    // The tag belongs to the gzip copy: it matches alone, or in a list with the weak W/ prefix,
    // but not when the request drops gzip and so asks for the other encoding.
    const cases: Array<{ headers: Record<string, string>; status: number }> = [
      { headers: { ...gzip, 'if-none-match': tag }, status: 304 },
      { headers: { ...gzip, 'if-none-match': `"other", W/${tag}` }, status: 304 },
      { headers: { 'if-none-match': tag }, status: 200 },
      { headers: { ...gzip, 'if-none-match': '"other"' }, status: 200 },
      { headers: { ...gzip, 'if-modified-since': String(first.headers['last-modified']) }, status: 304 },
      { headers: { ...gzip, 'if-modified-since': new Date(0).toUTCString() }, status: 200 },
      // The tag decides when both are sent.
      {
        headers: { ...gzip, 'if-none-match': '"other"', 'if-modified-since': new Date().toUTCString() },
        status: 200,
      },
    ];
    for (const { headers, status } of cases) {
      const answer = await get('/index.html', headers);
      // Carrying the request headers on both sides makes a failure show which case broke.
      expect({ headers, status: answer.status }).toEqual({ headers, status });
      if (status === 304) {
        expect(answer.body.length).toBe(0);
        expect(answer.headers.etag).toBe(tag);
      } else expect(answer.body.length).toBeGreaterThan(0);
    }
  });

  it('sends a range only while If-Range still names the file', async () => {
    const whole = await get('/sound.mp3');
    const tag = String(whole.headers.etag);
    const range = { range: 'bytes=10-19' };
    const current = await get('/sound.mp3', { ...range, 'if-range': tag });
    expect([current.status, current.headers['content-range'], current.body.length]).toEqual([
      206,
      'bytes 10-19/1000',
      10,
    ]);
    // A tag that no longer matches voids the range, and the whole file comes back with 200, which
    // keeps a client from joining parts of two versions.
    const stale = await get('/sound.mp3', { ...range, 'if-range': '"other"' });
    expect([stale.status, stale.body.length]).toEqual([200, 1000]);
    const byDate = await get('/sound.mp3', { ...range, 'if-range': String(whole.headers['last-modified']) });
    expect(byDate.status).toBe(206);
  });

  it('records the bytes each response put on the connection, one response after another', async () => {
    const tag = String((await get('/index.html', { 'accept-encoding': 'gzip' })).headers.etag);
    // Read after the request that fetched the tag, so that the slice below holds just the two
    // requests sent over the socket.
    const from = server.sent.length;
    const { port } = new URL(server.origin);
    // Two requests on one connection: what the client reads is what the records add up to.
    const received = await new Promise<number>((resolve, reject) => {
      let bytes = 0;
      // A raw socket is used because its count includes status lines and headers, which node:http
      // would strip. Both requests leave in one write; the second asks to close the connection,
      // and that close raises the end event that resolves the promise.
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(
          'GET /index.html HTTP/1.1\r\nHost: bench\r\nAccept-Encoding: gzip\r\n\r\n' +
            `GET /index.html HTTP/1.1\r\nHost: bench\r\nAccept-Encoding: gzip\r\nIf-None-Match: ${tag}\r\nConnection: close\r\n\r\n`,
        ),
      );
      socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
      socket.on('end', () => resolve(bytes));
      socket.on('error', reject);
    });
    const records = server.sent.slice(from);
    expect(records.map(({ path, status }) => [path, status])).toEqual([
      ['/index.html', 200],
      ['/index.html', 304],
    ]);
    // The sum has to equal the raw count exactly, so a record that left out headers or counted the
    // unpacked size would fail here.
    expect(records.reduce((sum, record) => sum + record.bytes, 0)).toBe(received);
    // The 304 carries headers only.
    expect(records[1].bytes).toBeLessThan(records[0].bytes);
  });
});
