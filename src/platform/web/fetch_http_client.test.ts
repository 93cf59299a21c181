/*
 * Tests the client's answers against a real HTTP server, and its failures and timeouts with fetch
 * functions passed to the constructor. The server is shared by the whole file, while fake timers
 * are switched on only inside the timeout tests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './fetch_http_client';

afterEach(() => vi.useRealTimers());

// A real server on the loopback interface, so that Node's own fetch does the work.
let server: Server;
/**
 * Known only after the server listens, since port 0 lets the system pick a free one.
 */
let origin: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    // Both statuses carry the same headers and body, which shows that a 404 resolves with its
    // content like a 200.
    response.writeHead(request.url === '/missing' ? 404 : 200, {
      'X-Hub-Result': 'ok',
      'X-Echo-Authorization': request.headers.authorization ?? '',
    });
    // 255 never occurs in valid UTF-8, so a body read as text on the way would come out changed.
    response.end(Buffer.from([0, 255, 7]));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A fetch that never answers, failing only when its request is aborted. */
const hangingFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

describe('FetchHttpClient', () => {
  describe('against a server', () => {
    it.each([
      ['/found', 200],
      ['/missing', 404],
    ])('answers %s with status %i, lower-cased headers and the raw body', async (path, status) => {
      const response = await new FetchHttpClient().get(origin + path, { headers: { Authorization: 'sig' } });
      expect(response).toMatchObject({ status, body: new Uint8Array([0, 255, 7]) });
      expect(response.headers).toMatchObject({ 'x-hub-result': 'ok', 'x-echo-authorization': 'sig' });
    });
  });

  it('passes a network failure on', async () => {
    const client = new FetchHttpClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(client.get('https://hub.example/a')).rejects.toThrow('Failed to fetch');
  });

  describe('timeout', () => {
    it('aborts a request that takes too long', async () => {
      vi.useFakeTimers();
      const answer = new FetchHttpClient(hangingFetch).get('https://hub.example/a', { timeoutMs: 5_000 });
      // Attached before the clock moves; otherwise the promise would reject with no handler and be
      // reported as unhandled.
      const settled = expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
      await vi.advanceTimersByTimeAsync(5_000);
      await settled;
    });

    it('is cleared once the answer arrived', async () => {
      vi.useFakeTimers();
      await new FetchHttpClient(async () => new Response('ok')).get('https://hub.example/a', {
        timeoutMs: 5_000,
      });
      // A timer left running would still be counted here, as the fake clock was on before the
      // request began.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
