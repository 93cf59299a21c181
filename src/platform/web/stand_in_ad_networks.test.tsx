/*
 * Drives the browser's test ads through load and show on a fake clock and compares the callbacks
 * heard, in order, with the expected list. The networks table hides the differences between the
 * three SDK shapes, so the same cases can run against each. Settings come from settingsWith, which
 * gives each test its own storage. The later groups cover banners, the delayed SDK start, and how
 * stored or build settings are merged and checked.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './key_value_storage';
import { StandInAppLovinMax } from './stand_in_applovin_max';
import { StandInMetaAudienceNetwork } from './stand_in_meta_audience_network';
import { StandInUnityAds } from './stand_in_unity_ads';
import { TestAdSettings, configuredTestAdSettings } from './test_ad_settings';
import type { TestInterstitialOptions } from './test_interstitial_overlay';

type ShowOverlay = (options: TestInterstitialOptions) => Promise<void>;

/**
 * A new MemoryStorage per call keeps one test's change out of the next; fields that are not named
 * keep their build values.
 */
const settingsWith = (change: Parameters<TestAdSettings['change']>[0] = {}) => {
  const settings = new TestAdSettings(configuredTestAdSettings(), new MemoryStorage());
  settings.change(change);
  return settings;
};

/** Each network driven the same way: load, then show; answers what its callbacks said. */
const networks = {
  // The show follows even when the load failed. Nothing is ready then, so the failed load is
  // followed by display failure -24.
  applovin: async (settings: TestAdSettings, showOverlay?: ShowOverlay) => {
    const sdk = new StandInAppLovinMax(settings, showOverlay);
    const heard: string[] = [];
    sdk.setInterstitialListener({
      onAdLoaded: (name) => heard.push(`loaded ${name}`),
      onAdLoadFailed: (code) => heard.push(`load failed ${code}`),
      onAdDisplayed: () => heard.push('displayed'),
      onAdDisplayFailed: (code) => heard.push(`display failed ${code}`),
      onAdClicked: () => heard.push('clicked'),
      onAdHidden: () => heard.push('hidden'),
    });
    sdk.loadInterstitial('unit');
    // Fires the load delay and lets pending promises settle; without it the show would come before
    // the ad is ready.
    await vi.runAllTimersAsync();
    sdk.showInterstitial('unit');
    await vi.runAllTimersAsync();
    return heard;
  },
  meta: async (settings: TestAdSettings, showOverlay?: ShowOverlay) => {
    const sdk = new StandInMetaAudienceNetwork(settings, showOverlay);
    const heard: string[] = [];
    // This one listener also hears the results of the show, since showInterstitialAd takes none of
    // its own.
    await sdk.loadInterstitialAd('p', (result) => heard.push(result));
    await vi.runAllTimersAsync();
    // The answer is recorded before the zero-delay timer of the show has fired, so 'show answered
    // true' comes ahead of 'displayed' or 'error'.
    heard.push(`show answered ${await sdk.showInterstitialAd(0)}`);
    await vi.runAllTimersAsync();
    return heard;
  },
  // Load and show each take their own callbacks here, so the load must have completed on the fake
  // clock before showVideoAd is called.
  unity: async (settings: TestAdSettings, showOverlay?: ShowOverlay) => {
    const sdk = new StandInUnityAds(settings, showOverlay);
    const heard: string[] = [];
    sdk.load({
      placementId: 'p',
      onComplete: () => heard.push('load complete'),
      onFailed: (_p, error) => heard.push(`load failed ${error}`),
    });
    await vi.runAllTimersAsync();
    sdk.showVideoAd({
      placementId: 'p',
      onStart: () => heard.push('start'),
      onClick: () => heard.push('click'),
      onSkipped: () => heard.push('skipped'),
      onComplete: () => heard.push('complete'),
      onFailed: (_p, error) => heard.push(`failed ${error}`),
    });
    await vi.runAllTimersAsync();
    return heard;
  },
};

// The load delays would otherwise pass in real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Emptying the body keeps a dialog left open by one test from being found by the next.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('stand-in interstitials', () => {
  it.each([
    {
      network: 'applovin',
      name: 'AppLovin MAX test ad',
      dismiss: 'Close',
      after: ['loaded AppLovin', 'displayed', 'hidden'],
    },
    {
      network: 'meta',
      name: 'Meta Audience Network test ad',
      dismiss: 'Close',
      after: ['loaded', 'show answered true', 'displayed', 'loggingImpression', 'dismissed'],
    },
    {
      network: 'unity',
      name: 'Unity Ads test ad',
      dismiss: 'Skip',
      after: ['load complete', 'start', 'skipped'],
    },
  ] satisfies { network: keyof typeof networks; name: string; dismiss: string; after: string[] }[])(
    '$network shows a full-screen test ad whose $dismiss control ends it',
    async ({ network, name, dismiss, after }) => {
      // This is the live array, not a copy: the callback caused by the click below is pushed into
      // it after the driver has returned.
      const heard = await networks[network](settingsWith());
      // The overlay's code comes with the first ad.
      vi.useRealTimers();
      // The search retries on a timer, so it needs the real clock to be back.
      const overlay = await screen.findByRole('dialog', { name });
      expect(overlay).toHaveTextContent('Test ad');
      await userEvent.click(screen.getByRole('button', { name: dismiss }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(heard).toEqual(after);
    },
  );

  // For AppLovin, a failed load leaves nothing ready and the show reports -24, while showFails
  // uses up a loaded ad and reports -23. Meta answers false to a show with nothing loaded, but
  // true when showFails is set, because that failure only arrives later through the listener.
  it.each([
    { network: 'applovin', change: { fill: false }, heard: ['load failed 204', 'display failed -24'] },
    { network: 'applovin', change: { loadFails: true }, heard: ['load failed -1009', 'display failed -24'] },
    { network: 'applovin', change: { showFails: true }, heard: ['loaded AppLovin', 'display failed -23'] },
    { network: 'meta', change: { fill: false }, heard: ['error', 'show answered false'] },
    { network: 'meta', change: { showFails: true }, heard: ['loaded', 'show answered true', 'error'] },
    { network: 'unity', change: { fill: false }, heard: ['load failed NO_FILL', 'failed NOT_READY'] },
    { network: 'unity', change: { showFails: true }, heard: ['load complete', 'failed VIDEO_PLAYER_ERROR'] },
  ] satisfies { network: keyof typeof networks; change: object; heard: string[] }[])(
    '$network with $change reports it and shows nothing',
    async ({ network, change, heard }) => {
      // The computed key nests the change under its network, for example { applovin: { fill: false
      // } }.
      expect(await networks[network](settingsWith({ [network]: change }))).toEqual(heard);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each([
    { network: 'applovin', heard: ['loaded AppLovin', 'display failed -23'] },
    { network: 'meta', heard: ['loaded', 'show answered true', 'error'] },
    { network: 'unity', heard: ['load complete', 'failed VIDEO_PLAYER_ERROR'] },
  ] satisfies { network: keyof typeof networks; heard: string[] }[])(
    '$network reports a failed show when the ad’s code cannot be fetched',
    async ({ network, heard }) => {
      // Takes the place of the overlay loader. The load still succeeds, so its rejection has to
      // come out as the same failure that showFails gives.
      const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      expect(await networks[network](settingsWith(), offline)).toEqual(heard);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('waits the configured load delay', async () => {
    const sdk = new StandInUnityAds(settingsWith({ unity: { loadDelayMs: 5000 } }));
    const onComplete = vi.fn();
    sdk.load({ placementId: 'p', onComplete, onFailed: () => {} });
    // Stops one millisecond short of the 5000, so the next step proves the exact boundary.
    await vi.advanceTimersByTimeAsync(4999);
    expect(onComplete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onComplete).toHaveBeenCalledWith('p');
  });
});

describe('stand-in banners', () => {
  it('the AppLovin banner is a 320x50 test ad that loads again at every refresh', async () => {
    const sdk = new StandInAppLovinMax(settingsWith({ appLovinBannerRefreshMs: 30000 }));
    const onAdLoaded = vi.fn();
    const listener = {
      onAdLoaded,
      onAdLoadFailed: vi.fn(),
      onAdClicked: vi.fn(),
      onAdExpanded: vi.fn(),
      onAdCollapsed: vi.fn(),
    };
    render(<sdk.BannerView adUnitId="u" adFormat="banner" isAutoRefreshEnabled listener={listener} />);
    expect(screen.queryByRole('img')).toBeNull();
    // The wrapper lets React apply the state change made by the load timer before the banner is
    // looked up.
    await act(() => vi.advanceTimersByTimeAsync(400));
    const banner = screen.getByRole('img', { name: 'AppLovin test banner' });
    expect(banner).toHaveStyle({ width: '320px', height: '50px' });
    expect(banner).toHaveTextContent('Test ad · AppLovin');
    await act(() => vi.advanceTimersByTimeAsync(60000));
    // One load in the first 400 ms and two refreshes of 30000 ms in the following 60000 make
    // three. The element found earlier must show #3, so a refresh updates the banner in place.
    expect(onAdLoaded).toHaveBeenCalledTimes(3);
    expect(banner).toHaveTextContent('#3');
  });

  it('a banner without fill stays empty and reports the failure', async () => {
    const sdk = new StandInUnityAds(settingsWith({ unity: { fill: false } }));
    const onFailed = vi.fn();
    render(
      <sdk.BannerView
        placementId="b"
        width={320}
        height={50}
        onLoad={() => {}}
        onClick={() => {}}
        onFailed={onFailed}
      />,
    );
    // Long enough for the load to have been answered, so the missing image is not just a pending
    // one.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('img')).toBeNull();
    expect(onFailed).toHaveBeenCalledWith('b', 'NO_FILL', 'No fill');
  });
});

describe('the stand-in AppLovin SDK start', () => {
  const adapters = { APPLOVIN_NETWORK: 'AppLovin test adapter (browser stand-in)' };

  // The empty key is checked inside the start step, so it rejects without a delay too.
  it.each([
    { key: 'key', settled: { answer: adapters } },
    { key: '', settled: { error: 'The SDK key is empty.' } },
  ])('without a start time settles with no timer in between (key $key)', async ({ key, settled }) => {
    const sdk = new StandInAppLovinMax(settingsWith({ appLovinStartDelayMs: 0 }));
    // Both outcomes become plain objects that one comparison can cover, and the rejection is
    // handled from the moment it can occur.
    const started = sdk.initialize(key).then(
      (answer) => ({ answer }),
      (error: Error) => ({ error: error.message }),
    );
    // Checked before awaiting: a start through a zero-delay timer would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
    expect(await started).toEqual(settled);
  });

  it('with a start time answers once it has passed, and not before', async () => {
    const sdk = new StandInAppLovinMax(settingsWith({ appLovinStartDelayMs: 300 }));
    let answer: Record<string, string> | undefined;
    // Not awaited, because the promise cannot settle until the fake clock is moved below.
    void sdk.initialize('key').then((adapters) => (answer = adapters));
    await vi.advanceTimersByTimeAsync(299);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual(adapters);
  });
});

describe('TestAdSettings', () => {
  it('changes merge per network over the build settings, and a stored value that is not JSON counts as none', () => {
    const storage = new MemoryStorage();
    const settings = new TestAdSettings(configuredTestAdSettings(), storage);
    settings.change({ unity: { fill: false } });
    settings.change({ unity: { loadDelayMs: 9 }, appLovinStartDelayMs: 5000 });
    // The second change to unity set only the delay, so fill stays false from the first.
    expect(settings.of('unity')).toEqual({ fill: false, loadDelayMs: 9, loadFails: false, showFails: false });
    expect(settings.of('meta').fill).toBe(true);
    expect(settings.current.appLovinStartDelayMs).toBe(5000);
    // Written behind the back of the same instance, which must then drop the earlier changes: the
    // settings follow what the storage holds now.
    storage.setItem('sonarelle.dev.testAds', '{not json');
    expect(settings.current).toEqual(configuredTestAdSettings());
  });

  // Unlike the text above, each of these parses as JSON but has the wrong shape, type or range.
  // The delays -5 and 1e308 are numbers and still do not count.
  it.each([
    'null',
    '[]',
    '"unity"',
    '{"unity":"no fill"}',
    '{"unity":[false]}',
    '{"unity":{"fill":"false","loadDelayMs":"9","loadFails":1,"showFails":null}}',
    '{"meta":{"loadDelayMs":-5},"applovin":{"loadDelayMs":1e308}}',
    '{"appLovinStartDelayMs":"5000","appLovinBannerRefreshMs":{}}',
  ])('reads the stored change %s as no change', (raw) => {
    const storage = new MemoryStorage();
    storage.setItem('sonarelle.dev.testAds', raw);
    expect(new TestAdSettings(configuredTestAdSettings(), storage).current).toEqual(
      configuredTestAdSettings(),
    );
  });

  // Checking is done per field: "soon" loses only the delay while fill is kept, and the 7 loses
  // only the change for meta.
  it('keeps the fields of the right type beside ones of the wrong type', () => {
    const storage = new MemoryStorage();
    storage.setItem('sonarelle.dev.testAds', '{"unity":{"fill":false,"loadDelayMs":"soon"},"meta":7}');
    const settings = new TestAdSettings(configuredTestAdSettings(), storage);
    expect(settings.of('unity')).toEqual({ ...configuredTestAdSettings().unity, fill: false });
    expect(settings.of('meta')).toEqual(configuredTestAdSettings().meta);
  });

  // Without a usable setting the time is 300 for a development build or one with the hook, else 0.
  // A set time wins over both, and '0' counts as set, so it is not replaced by 300.
  it.each([
    ['a production build', { DEV: false }, 0],
    ['a production build with the development hook', { DEV: false, VITE_DEV_HOOK: 'true' }, 300],
    ['a development build', { DEV: true }, 300],
    [
      'a production build that sets the time',
      { DEV: false, VITE_TEST_AD_APPLOVIN_START_DELAY_MS: '250' },
      250,
    ],
    ['a development build that sets no wait', { DEV: true, VITE_TEST_AD_APPLOVIN_START_DELAY_MS: '0' }, 0],
    [
      'a production build with a time that is no number',
      { DEV: false, VITE_TEST_AD_APPLOVIN_START_DELAY_MS: 'x' },
      0,
    ],
  ])('the AppLovin SDK of %s takes the configured start time', (_, env, expected) => {
    expect(configuredTestAdSettings(env).appLovinStartDelayMs).toBe(expected);
  });
});
