import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProbeReachability } from './probe_reachability';

let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((_request, response) => {
    // An error status still resolves fetch, and the probe looks only at whether fetch resolved.
    response.writeHead(405);
    response.end();
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => vi.useRealTimers());

const online = () => true;

/** A fetch that never answers, failing only when its request is aborted. */
const hangingFetch: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

describe('ProbeReachability', () => {
  it('counts any answer, even an error status, as reachable', async () => {
    // Passing undefined selects the default parameter, which calls the real fetch.
    expect(await new ProbeReachability(undefined, online).canReach(`${origin}/hub`)).toBe(true);
  });

  // The second value cannot be parsed as a URL, so fetch rejects without sending anything; the
  // probe's catch treats that like a refused connection.
  it.each(['http://127.0.0.1:1/', 'not an address'])('answers false for %s', async (url) => {
    expect(await new ProbeReachability(undefined, online).canReach(url)).toBe(false);
  });

  it('answers false at once when the device is offline', async () => {
    const fetchFn = vi.fn(hangingFetch);
    expect(await new ProbeReachability(fetchFn, () => false).canReach(origin)).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('sends a no-cors, uncached request', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response(null));
    await new ProbeReachability(fetchFn, online).canReach(origin);
    expect(fetchFn).toHaveBeenCalledWith(
      origin,
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
  });

  describe('timeout', () => {
    it.each([
      [undefined, 3_000],
      [500, 500],
    ])('with %s gives up after %i ms', async (timeoutMs, giveUpAfter) => {
      // Must come before canReach, which would otherwise set its timeout on the real clock.
      vi.useFakeTimers();
      let answer: boolean | undefined;
      // Awaiting here would hang, since the promise settles only when the fake clock is advanced
      // below.
      void new ProbeReachability(hangingFetch, online).canReach(origin, timeoutMs).then((a) => (answer = a));
      // For 500 ms the answer is still pending at 499 and false at 500. The async variant also
      // lets the promise callbacks run, so `answer` is set before it is checked.
      await vi.advanceTimersByTimeAsync(giveUpAfter - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });
  });
});
