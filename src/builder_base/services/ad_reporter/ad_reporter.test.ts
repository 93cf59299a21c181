/*
 * Drives `AdReporter` through real HTTP requests and real HMAC signing against a local test hub,
 * while its timers run on a virtual clock. Creating the reporter already sends the first ping, so
 * a test queues its hub answers before `setUp`. It then waits for the request to arrive, waits for
 * the ping to end, and only then advances the clock, because the next ping is scheduled when the
 * previous one finishes. The last block checks `hubOrigin` alone, as a pure function.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualLifecycle } from '../../../platform/fake/manual_lifecycle';
import { VirtualClock } from '../../../platform/fake/virtual_clock';
import { FetchHttpClient } from '../../../platform/web/fetch_http_client';
import { WebCryptoHmac } from '../../../platform/web/web_crypto_hmac';
import { type HubAnswer, TestHubServer, dropped, json, raw } from '../../../test_support/test_hub_server';
import { clearDebugLog, debugLogLines } from '../../helpers/debug_log';
import { AdReporterModel } from '../../models/app_settings_records';
import { InterstitialManager } from '../ads/interstitial_manager';
import { AdReporter, pingPeriodMs } from './ad_reporter';
import { hubOrigin } from './hub_address';

const appId = '6f1d2c3b-8a47-4e15-9b0c-5d2e7f4a1c93';
const secret = 'a7c41e9f';
/**
 * A fixed start time in epoch milliseconds lets the tests state `_cb` and `t` exactly.
 */
const start = 1_766_000_000_000;

let hub: TestHubServer;
/**
 * Kept outside the tests so that `afterEach` can dispose of it, also when a test fails halfway.
 */
let reporter: AdReporter | undefined;

beforeEach(async () => {
  // The log outlives a single test, and `pingLines` counts its lines, so leftovers would spoil the
  // counts.
  clearDebugLog();
  hub = await TestHubServer.start();
});
afterEach(async () => {
  reporter?.dispose();
  reporter = undefined;
  await hub.stop();
});

function setUp(options: { enabled?: boolean } = {}) {
  const clock = new VirtualClock(start);
  const lifecycle = new ManualLifecycle();
  const manager = new InterstitialManager(clock, () => {});
  const settings = new AdReporterModel(hub.baseAddress, appId, secret, options.enabled ?? true);
  const fetchClient = new FetchHttpClient();
  const requested: string[] = [];
  reporter = new AdReporter(manager, settings, {
    http: {
      // Records the address before the request goes out, so a request counts even if it never
      // reaches the hub.
      get: (url, requestOptions) => {
        requested.push(url);
        return fetchClient.get(url, requestOptions);
      },
    },
    hmac: new WebCryptoHmac(),
    lifecycle,
    clock,
    random: () => 0.5,
  });
  // Counts pings started, not answered: the reporter logs this line just before it sends the
  // request.
  const pingLines = () => debugLogLines().filter((l) => l.startsWith('Ping url -> ')).length;
  /** Waits until the ping in flight has ended (it then schedules the next one). */
  const settled = () => vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
  return { clock, lifecycle, manager, reporter, pingLines, settled, requested };
}

const parameter = (request: { parameters: [string, string][] }, name: string) =>
  request.parameters.find(([key]) => key === name)?.[1];

describe('AdReporter pings', () => {
  it('pings at creation with "l" 1, then every 1800 s with "l" 0', async () => {
    const { clock, settled } = setUp();
    const first = await hub.received(1);
    expect(first.path).toBe('/v3/ping/');
    expect(first.parameters).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    // Without this wait the clock could move before the next ping is scheduled, and the timer
    // would then start from the later time and miss the advance below.
    await settled();
    await clock.advanceAsync(pingPeriodMs);
    const second = await hub.received(2);
    expect([parameter(second, 'l'), parameter(second, 'f')]).toEqual(['0', '0']);
    expect(parameter(second, '_cb')).toBe(String(start + pingPeriodMs));
  });

  it('the background cancels the next ping; the foreground pings at once with "f" 1, once', async () => {
    const { clock, lifecycle, settled } = setUp();
    await hub.received(1);
    await settled();
    lifecycle.set('paused');
    // Pausing cancels the only timer, so no ping can fall due in the background.
    expect(clock.pendingTimers).toBe(0);
    lifecycle.set('resumed');
    const resumed = await hub.received(2);
    expect([parameter(resumed, 'l'), parameter(resumed, 'f')]).toEqual(['0', '1']);
    await settled();
    await clock.advanceAsync(pingPeriodMs);
    // The flag was used up by the ping on return, so the scheduled one reports "0" again.
    expect(parameter(await hub.received(3), 'f')).toBe('0');
  });

  it('"isEnabled" false stops interstitials and "interstitialDelay" sets the interval; a later true brings them back', async () => {
    // The second answer leaves out `interstitialDelay`, which must keep the 60000 set by the
    // first.
    hub.answerNext(json({ isEnabled: false, interstitialDelay: 60000 }), json({ isEnabled: true }));
    const { clock, manager, reporter, settled } = setUp();
    await hub.received(1);
    await settled();
    expect(reporter.allowsAds()).toBe(false);
    expect(manager.interstitialInterval).toBe(60000);
    await clock.advanceAsync(pingPeriodMs);
    await hub.received(2);
    // The arrival of the request comes before its answer is applied, hence the polling.
    await vi.waitFor(() => expect(reporter.allowsAds()).toBe(true));
    expect(manager.interstitialInterval).toBe(60000);
  });

  // A delay is drawn only when both bounds are present, and null counts as absent. With random 0.5
  // the last row gives 1000 + floor(0.5 * 2001) = 2000.
  it.each([
    { answer: { splashDelayMin: 1000 }, drawn: [] },
    { answer: { splashDelayMin: 1000, splashDelayMax: null }, drawn: [] },
    { answer: { splashDelayMin: 1000, splashDelayMax: 3000 }, drawn: [2000] },
  ])('a splash answer $answer draws $drawn', async ({ answer, drawn }) => {
    hub.answerNext(json(answer));
    const drawnDelays: number[] = [];
    const clock = new VirtualClock(start);
    reporter = new AdReporter(
      new InterstitialManager(clock, () => {}),
      new AdReporterModel(hub.baseAddress, appId, secret, true),
      {
        http: new FetchHttpClient(),
        hmac: new WebCryptoHmac(),
        lifecycle: new ManualLifecycle(),
        clock,
        random: () => 0.5,
      },
    );
    // The subject does not replay values, but subscribing here is early enough: the constructor's
    // ping still has to await its response before it can draw.
    reporter.splashDelay.subscribe((d) => drawnDelays.push(d));
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
    expect(drawnDelays).toEqual(drawn);
  });

  // Most cases fail while the body is read: the 500 carries JSON without its closing brace, and
  // the list parses but is not an object. In the wrong-type case `isEnabled` throws before
  // `interstitialDelay` is looked at, so the 1 is not applied either.
  it.each([
    { case: 'garbage', answer: raw('<html>Bad gateway</html>') },
    { case: 'an empty body', answer: raw('') },
    { case: 'a 500', answer: raw('{"isEnabled": false', 500) },
    { case: 'a JSON list', answer: json([{ isEnabled: false }]) },
    { case: 'a value of the wrong type', answer: json({ isEnabled: 'no', interstitialDelay: 1 }) },
    { case: 'a dropped connection', answer: dropped },
  ] satisfies { case: string; answer: HubAnswer }[])(
    'an answer of $case changes nothing and the next ping comes 1800 s later',
    async ({ answer }) => {
      hub.answerNext(answer);
      const { clock, manager, reporter, pingLines, settled } = setUp();
      await hub.received(1);
      await settled();
      expect(debugLogLines().some((l) => l.startsWith('Ping failed:'))).toBe(true);
      expect(reporter.allowsAds()).toBe(true);
      expect(manager.interstitialInterval).toBe(120000);
      // One millisecond short of the period must not ping; the next millisecond must.
      await clock.advanceAsync(pingPeriodMs - 1);
      expect(pingLines()).toBe(1);
      await clock.advanceAsync(1);
      expect(pingLines()).toBe(2);
      await hub.received(2);
    },
  );

  it('a hub slower than a ping period, and a return from the background meanwhile, leave one pending ping', async () => {
    const slow = hub.holdNext(json({ interstitialDelay: 300000 }));
    const { clock, lifecycle, manager, pingLines, settled } = setUp();
    await hub.received(1);
    // Two periods pass without a second ping, since a ping in flight has not scheduled its
    // successor yet.
    await clock.advanceAsync(pingPeriodMs * 2);
    expect(pingLines()).toBe(1);
    lifecycle.set('paused');
    // Returning to the foreground pings at once, even though the first ping is still waiting for
    // its answer.
    lifecycle.set('resumed');
    await hub.received(2);
    await settled();
    slow.release();
    await vi.waitFor(() => expect(manager.interstitialInterval).toBe(300000));
    // The late ping also schedules on ending, replacing the timer of the second one. Applying the
    // answer and scheduling happen without a pause between them, so the count is settled once the
    // interval has changed.
    expect(clock.pendingTimers).toBe(1);
    await clock.advanceAsync(pingPeriodMs);
    // The three are the ping at creation, the one on return and a single scheduled one; two
    // surviving timers would have made four.
    expect(pingLines()).toBe(3);
  });
});

describe('AdReporter impressions', () => {
  it('sends the parameters with a 27-character lower-case signature', async () => {
    const { clock, reporter, settled } = setUp();
    await hub.received(1);
    await settled();
    // Moves the time away from the ping's, so `t` must be read when the impression is reported.
    await clock.advanceAsync(1234);
    reporter.reportImpression('unity');
    const report = await hub.received(2);
    const t = String(start + 1234);
    expect(report.path).toBe('/v3/event/');
    // Taken from the report itself so that the list below can check names and order; the value is
    // verified separately afterwards.
    const signature = parameter(report, '_s')!;
    expect(report.parameters).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'unity'],
      ['e', 'i'],
      ['t', t],
      ['_s', signature],
    ]);
    // SHA-1 yields 20 bytes, which is 27 characters in unpadded base64url.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // Node's own HMAC serves as an independent check on the Web Crypto one.
    const expected = createHmac('sha1', secret).update(`${appId}:${t}:unity:i`).digest('base64url');
    expect(signature).toBe(expected.toLowerCase());
    expect(debugLogLines().join('\n')).not.toContain(secret);
  });

  it('with reporting off: no ping, no lifecycle reaction, no report, and the hub always allows ads', async () => {
    const { clock, lifecycle, reporter, requested } = setUp({ enabled: false });
    lifecycle.set('paused');
    lifecycle.set('resumed');
    reporter.reportImpression('applovin');
    await clock.advanceAsync(pingPeriodMs * 2);
    // Every request starts within the call that decides on it, so none was asked of the client.
    expect(requested).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    expect(reporter.allowsAds()).toBe(true);
  });
});

describe('hubOrigin', () => {
  it.each([
    { address: 'https://hub.appmakerstudio.net/', origin: 'https://hub.appmakerstudio.net' },
    { address: 'https://Hub.Example.com:8443/a/b?c=d', origin: 'https://hub.example.com:8443' },
    { address: 'http://hub.example.com/', origin: 'https://hub.example.com' },
    { address: 'http://127.0.0.1:4000/', origin: 'http://127.0.0.1:4000' },
    { address: 'http://localhost:4000', origin: 'http://localhost:4000' },
    { address: 'http://[::1]:4000/', origin: 'http://[::1]:4000' },
    { address: 'https://user:pw@hub.example.com/', origin: 'https://hub.example.com' },
    { address: 'http://127.0.0.1.evil.example/', origin: 'https://127.0.0.1.evil.example' },
  ])('$address goes to $origin', ({ address, origin }) => {
    expect(hubOrigin(address)).toBe(origin);
  });

  // Addresses fail at two points: without a scheme or an authority the pattern does not match,
  // while the host with a space matches but is stopped by the check of its characters.
  it.each(['', 'hub.example.com', 'https:///path', 'https://exa mple.com/'])('"%s" is refused', (address) => {
    expect(() => hubOrigin(address)).toThrow();
  });
});
