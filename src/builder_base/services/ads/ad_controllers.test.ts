/*
 * Drives the AppLovin, Meta and Unity controllers against scripted SDKs and a virtual clock, with
 * no network and no real waiting. A test connects a controller to fresh fakes, usually attaches a
 * recording listener, fires SDK callbacks by hand, and compares three traces: the calls the SDK
 * received, the words the listener heard and the debug log lines. The debug log is shared by the
 * tests, so it is cleared before each one.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppLovinBannerViewProps } from '../../../platform/applovin_max';
import type { MetaBannerViewProps } from '../../../platform/meta_audience_network';
import { ScriptedAppLovinMax } from '../../../platform/fake/scripted_applovin_max';
import { ScriptedMetaAudienceNetwork } from '../../../platform/fake/scripted_meta_audience_network';
import { ScriptedUnityAds } from '../../../platform/fake/scripted_unity_ads';
import { VirtualClock } from '../../../platform/fake/virtual_clock';
import { clearDebugLog, debugLogLines } from '../../helpers/debug_log';
import {
  type AdsInit,
  AppLovinBanner,
  AppLovinInterstitial,
  type BannerController,
  FacebookBanner,
  FacebookInterstitial,
  type InsterstitialController,
  UnityBanner,
  UnityInterstitial,
} from './ad_controllers';

/**
 * Returns the fakes beside the controller, so a test can fire callbacks on the same objects the
 * controller calls. The clock starts at 1,000,000 rather than zero, which makes a recorded time
 * such as `lastErrorAt` easy to tell from an unset or zero value.
 */
function connected<C extends AdsInit>(controller: C) {
  const services = {
    appLovinMax: new ScriptedAppLovinMax(),
    metaAudienceNetwork: new ScriptedMetaAudienceNetwork(),
    unityAds: new ScriptedUnityAds(),
    clock: new VirtualClock(1_000_000),
  };
  controller.connect(services);
  return { controller, ...services };
}

/**
 * One object carries the methods of both listener interfaces, so the helper serves interstitials
 * and banners alike. The returned array is live and keeps filling as callbacks fire. Impressions
 * are recorded with the `networkKey` of the controller passed in, which shows that a controller
 * hands over itself.
 */
function listening<C extends InsterstitialController | BannerController>(controller: C) {
  const heard: string[] = [];
  const listener = {
    onAdShown: () => heard.push('shown'),
    onAdImpression: (c: InsterstitialController) => heard.push(`impression ${c.networkKey}`),
    onAdClosed: () => heard.push('closed'),
    onAdNotShown: () => heard.push('not shown'),
    onBannerImpression: (c: BannerController) => heard.push(`banner impression ${c.networkKey}`),
  };
  // Attaching is not passive for every network: a Unity banner starts its SDK here, so `connected`
  // has to run first or the `sdks` getter throws.
  controller.attachListener(listener);
  return heard;
}

beforeEach(() => clearDebugLog());

describe('AppLovinInterstitial', () => {
  const setUp = () => {
    const parts = connected(new AppLovinInterstitial('unit', 'key'));
    return { ...parts, heard: listening(parts.controller) };
  };
  // Counts load requests only, leaving out the `isReady:unit` and `show:unit` calls kept in the
  // same list.
  const loads = (sdk: ScriptedAppLovinMax) => sdk.calls.filter((c) => c === 'load:unit').length;

  // The wait doubles with each failure in a row and stops growing at 64 seconds: the third failure
  // waits 8, the sixth 64, and the seventh 64 again instead of 128.
  it('retries after 2, 4, 8, 16, 32, 64 and 64 seconds, and a success resets the count', async () => {
    const { controller, appLovinMax, clock } = setUp();
    controller.load();
    const waits: number[] = [];
    for (let failure = 1; failure <= 7; failure++) {
      appLovinMax.listener!.onAdLoadFailed(204);
      // Taken after the failure is delivered and before the clock moves, so the loop below ends on
      // the load that the waiting retry starts.
      const before = loads(appLovinMax);
      let waited = 0;
      // Time moves in whole seconds, so `waited` is the delay in seconds. The loop relies on a
      // retry being scheduled, since nothing else in it starts a load.
      while (loads(appLovinMax) === before) {
        clock.advance(1000);
        waited += 1;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([2, 4, 8, 16, 32, 64, 64]);
    expect(debugLogLines().at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 64s');

    appLovinMax.listener!.onAdLoaded('AppLovin');
    expect(controller).toMatchObject({ loaded: true, loading: false, retryAttempt: 0 });
    expect(debugLogLines().at(-1)).toBe('Interstitial ad loaded from AppLovin');
    // The eighth failure overall, but the first since a success, so the delay is back to 2
    // seconds.
    appLovinMax.listener!.onAdLoadFailed(204);
    expect(debugLogLines().at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 2s');
  });

  // Guards the rule that a controller holds at most one waiting retry, however many loads fail in
  // the meantime. The first load and the five navigations make six failures in a row, which brings
  // the delay to its 64-second ceiling.
  it('loads started by isReady while a retry waits and fail too leave one retry waiting, not one each', () => {
    const { controller, appLovinMax, clock } = setUp();
    controller.load();
    appLovinMax.listener!.onAdLoadFailed(204);
    // Five navigations while no ad fills: each isReady finds the flags cleared and loads.
    for (let navigation = 0; navigation < 5; navigation++) {
      controller.isReady();
      appLovinMax.listener!.onAdLoadFailed(204);
    }
    const before = loads(appLovinMax);
    // Long enough for the last and longest delay to run out, and for shorter ones from earlier
    // failures too, so a surplus retry would have its chance to show in the count.
    clock.advance(64_000);
    expect(loads(appLovinMax)).toBe(before + 1);
    // The retried load is left unanswered. Without a new failure no further retry is due, even
    // after ten times the longest delay.
    clock.advance(10 * 64_000);
    expect(loads(appLovinMax)).toBe(before + 1);
  });

  it('isReady starts one load when idle and answers the loaded flag', () => {
    const { controller, appLovinMax } = setUp();
    expect(controller.isReady()).toBe(false);
    // The second question arrives while the first load is still running and must not start
    // another, which is why one load is expected after two answers of false.
    expect(controller.isReady()).toBe(false);
    expect(loads(appLovinMax)).toBe(1);
    appLovinMax.listener!.onAdLoaded('AppLovin');
    expect(controller.isReady()).toBe(true);
  });

  // For AppLovin the displayed callback is the impression. The exact list at the end also shows
  // that a click adds nothing and that this network sends no `shown`.
  it('shows a loaded ad, reports the impression when displayed and the close when hidden', async () => {
    const { controller, appLovinMax, heard } = setUp();
    controller.load();
    appLovinMax.listener!.onAdLoaded('AppLovin');
    await controller.show();
    expect(appLovinMax.calls.slice(-2)).toEqual(['isReady:unit', 'show:unit']);
    // The flag is already down before the SDK reports the display, so the same ad is not offered
    // twice.
    expect(controller.loaded).toBe(false);
    appLovinMax.listener!.onAdDisplayed();
    appLovinMax.listener!.onAdClicked();
    appLovinMax.listener!.onAdHidden();
    expect(heard).toEqual(['impression applovinInterstitial', 'closed']);
  });

  // A show needs both the controller's own flag and a clear yes from the SDK. The first row sets
  // the SDK to ready, so the flag alone must stop the show; the second sets the flag, so the SDK's
  // null must count as not ready.
  it.each([
    { case: 'nothing loaded', loaded: false, ready: true },
    { case: 'the SDK cannot tell', loaded: true, ready: null },
  ])('with $case, a show tells the listener that nothing went on screen', async ({ loaded, ready }) => {
    const { controller, appLovinMax, heard } = setUp();
    controller.loaded = loaded;
    appLovinMax.ready = ready;
    await controller.show();
    expect(appLovinMax.calls).not.toContain('show:unit');
    expect(heard).toEqual(['not shown']);
  });

  // Here the SDK accepted the show and failed later through a callback. The listener must hear of
  // it just as when the show is never sent, because no close will follow.
  it('a display failure tells the listener that nothing went on screen', async () => {
    const { controller, appLovinMax, heard } = setUp();
    controller.load();
    appLovinMax.listener!.onAdLoaded('AppLovin');
    await controller.show();
    appLovinMax.listener!.onAdDisplayFailed(-23);
    expect(heard).toEqual(['not shown']);
  });
});

describe('AppLovin start-up', () => {
  it('logs every adapter and answers true', async () => {
    const { controller, appLovinMax } = connected(new AppLovinBanner('b', 'key'));
    appLovinMax.initAnswer = { APPLOVIN_NETWORK: 'AppLovin 13.0', FACEBOOK_NETWORK: 'Meta 6.18' };
    expect(await controller.init()).toBe(true);
    expect(appLovinMax.calls).toEqual(['initialize:key']);
    expect(debugLogLines()).toEqual([
      ':::AppLovin adapters:::APPLOVIN_NETWORK::AppLovin 13.0',
      ':::AppLovin adapters:::FACEBOOK_NETWORK::Meta 6.18',
    ]);
  });

  // A failed start still answers true because the ads start-up stops at the first controller that
  // does so. An answer of false would make it start the same SDK again through the next AppLovin
  // controller.
  it.each([
    { case: 'never answers', answer: 'never' as const },
    { case: 'fails', answer: new Error('no network') },
  ])('an SDK that $case gives up after at most 3 seconds and still answers true', async ({ answer }) => {
    const { controller, appLovinMax, clock } = connected(new AppLovinInterstitial('i', 'key'));
    appLovinMax.initAnswer = answer;
    let result: boolean | undefined;
    // Not awaited: with an SDK that never answers, the promise settles only once the clock is
    // moved below.
    void controller.init().then((r) => (result = r));
    await clock.advanceAsync(2999);
    // Checked for the silent SDK only, as a failing one may settle before the 3 seconds are over.
    if (answer === 'never') expect(result).toBeUndefined();
    await clock.advanceAsync(1);
    expect(result).toBe(true);
    expect(debugLogLines()).toEqual([':::AppLovin initialize timeout:::']);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('FacebookInterstitial', () => {
  const setUp = () => {
    const parts = connected(new FacebookInterstitial('1_2'));
    return { ...parts, heard: listening(parts.controller) };
  };

  // The block covers 30,000 milliseconds from the error. At 29,999 both `isReady` and a direct
  // `load` are refused, and one millisecond later a load goes out.
  it('after an error, loads nothing for 30 seconds and isReady answers false meanwhile', () => {
    const { controller, metaAudienceNetwork, clock } = setUp();
    controller.load();
    metaAudienceNetwork.listener!('error', { error_code: 1001 });
    expect(debugLogLines().at(-1)).toBe('Facebook Interstitial Ad: error -->  {"error_code":1001}');
    clock.advance(29_999);
    expect(controller.isReady()).toBe(false);
    controller.load();
    expect(metaAudienceNetwork.calls).toEqual(['load:1_2']);
    clock.advance(1);
    // Still false, although the block is over: this call only starts the second load, and no ad
    // has arrived yet.
    expect(controller.isReady()).toBe(false);
    expect(metaAudienceNetwork.calls).toEqual(['load:1_2', 'load:1_2']);
  });

  // The 0 in `show:0` is the delay handed to the SDK. The dismissal reports the close and requests
  // the next ad without waiting for `isReady`.
  it('shows a loaded ad with no delay, and reloads after it is dismissed', async () => {
    const { controller, metaAudienceNetwork, heard } = setUp();
    controller.load();
    metaAudienceNetwork.listener!('loaded', {});
    expect(controller.isReady()).toBe(true);
    await controller.show();
    metaAudienceNetwork.listener!('displayed', {});
    metaAudienceNetwork.listener!('loggingImpression', {});
    metaAudienceNetwork.listener!('dismissed', {});
    expect(metaAudienceNetwork.calls).toEqual(['load:1_2', 'show:0', 'load:1_2']);
    // The `loggingImpression` result leaves no trace here: Meta interstitials report being shown
    // and closed, but no impression.
    expect(heard).toEqual(['shown', 'closed']);
  });

  // Meta uses the same `error` result for loading and showing. One that comes after a show and
  // before `displayed` must end that show for the listener.
  it('an error instead of the display tells the listener that nothing went on screen', async () => {
    const { controller, metaAudienceNetwork, heard } = setUp();
    controller.load();
    metaAudienceNetwork.listener!('loaded', {});
    await controller.show();
    metaAudienceNetwork.listener!('error', { error_code: 2001 });
    expect(heard).toEqual(['not shown']);
  });

  // Covers a call that fails by itself instead of answering through the SDK listener.
  it('a platform error is logged, and blocks loads like an error result', async () => {
    const { controller, metaAudienceNetwork, clock } = setUp();
    metaAudienceNetwork.platformError = new Error('channel closed');
    controller.load();
    // Lets pending promise callbacks run without moving the clock, so the error is stamped
    // 1,000,000 and the 30-second block would end at 1,030,000.
    await clock.advanceAsync(0);
    expect(controller).toMatchObject({ loading: false, loaded: false, lastErrorAt: 1_000_000 });
    expect(debugLogLines()).toEqual(['Facebook Interstitial Ad: error -->  channel closed']);
  });
});

describe('UnityInterstitial', () => {
  // Starts each test with an ad already loaded. That load is `loads[0]`, so a length of 2 later
  // means exactly one reload.
  const setUp = () => {
    const parts = connected(new UnityInterstitial('4719305', 'Interstitial_Android'));
    parts.controller.load();
    parts.unityAds.loads[0].onComplete('Interstitial_Android');
    return { ...parts, heard: listening(parts.controller) };
  };

  // Skipping and watching to the end count the same: either one closes the ad and frees the
  // controller to load again.
  it.each(['onSkipped', 'onComplete'] as const)('%s closes the ad and loads the next one', async (end) => {
    const { controller, unityAds, heard } = setUp();
    await controller.show();
    const show = unityAds.shows[0];
    show.onStart('Interstitial_Android');
    show.onClick('Interstitial_Android');
    show[end]('Interstitial_Android');
    expect(heard).toEqual(['shown', 'impression unityInterstitial', 'closed']);
    expect(unityAds.loads).toHaveLength(2);
    expect(controller.loading).toBe(true);
  });

  // The reload must not be mistaken for a normal ending, so the listener hears `not shown` and no
  // `closed`.
  it('a failed show is logged, reloads at once and does not report a close', async () => {
    const { controller, unityAds, heard } = setUp();
    await controller.show();
    unityAds.shows[0].onFailed('Interstitial_Android', 'VIDEO_PLAYER_ERROR', 'broken');
    expect(debugLogLines()).toEqual(['Video Ad Interstitial_Android failed: VIDEO_PLAYER_ERROR broken']);
    expect(unityAds.loads).toHaveLength(2);
    expect(heard).toEqual(['not shown']);
  });

  it('a failed load waits for the next isReady', () => {
    // Connects directly instead of using `setUp`, which would already have completed the first
    // load.
    const { controller, unityAds } = connected(new UnityInterstitial('g', 'p'));
    expect(controller.isReady()).toBe(false);
    unityAds.loads[0].onFailed('p', 'NO_FILL', 'No fill');
    expect(controller).toMatchObject({ loading: false, loaded: false });
    expect(unityAds.loads).toHaveLength(1);
    controller.isReady();
    expect(unityAds.loads).toHaveLength(2);
  });

  it('starts the SDK with live ads and the test lab off, and logs the answer', () => {
    const { controller, unityAds } = connected(new UnityInterstitial('4719305', 'p'));
    controller.startSdk();
    expect(unityAds.inits[0]).toMatchObject({
      gameId: '4719305',
      testMode: false,
      testLabMode: 'disableAds',
    });
    // Both answers are fired on one start merely to see both log texts.
    unityAds.inits[0].onComplete();
    unityAds.inits[0].onFailed('INTERNAL_ERROR', 'offline');
    expect(debugLogLines()).toEqual([
      'Initialization Complete',
      'Initialization Failed: INTERNAL_ERROR offline',
    ]);
  });
});

describe('banners', () => {
  // Records `markLoaded` calls apart from the listener's words, so a test can tell a filled slot
  // from an impression.
  const slot = () => {
    const marks: string[] = [];
    return { marks, slot: { markLoaded: () => marks.push('loaded') } };
  };

  // Two loads with a failure between them give two impressions: each load counts and the failure
  // does not.
  it('every AppLovin banner load, refreshes included, is an impression', () => {
    const { controller } = connected(new AppLovinBanner('3f9a', 'key'));
    const heard = listening(controller);
    const view = controller.buildBanner(slot().slot) as ReactElement<{
      children: ReactElement<AppLovinBannerViewProps>;
    }>;
    // Nothing is rendered; the props are read straight from the element. The AppLovin view is the
    // child of a centring `div`, hence the extra step that the Meta and Unity banners don't need.
    const props = view.props.children.props;
    expect(props).toMatchObject({ adUnitId: '3f9a', adFormat: 'banner', isAutoRefreshEnabled: true });
    props.listener.onAdLoaded();
    props.listener.onAdLoadFailed(204);
    props.listener.onAdLoaded();
    expect(heard).toEqual(['banner impression applovinBanner', 'banner impression applovinBanner']);
  });

  it('a Meta banner load marks the slot loaded and is an impression; other results are only logged', () => {
    const { controller } = connected(new FacebookBanner('1_3'));
    const heard = listening(controller);
    const { marks, slot: bannerSlot } = slot();
    const props = (controller.buildBanner(bannerSlot) as ReactElement<MetaBannerViewProps>).props;
    expect(props).toMatchObject({ placementId: '1_3', width: 320, height: 50, keepAlive: true });
    // Sent before the load, so a single mark and a single impression at the end prove that the
    // error caused neither.
    props.listener('error', { error_code: 1001 });
    props.listener('loaded', {});
    expect(marks).toEqual(['loaded']);
    expect(heard).toEqual(['banner impression facebookBanner']);
    expect(debugLogLines()).toEqual([
      'Facebook Banner Ad: error -->  {"error_code":1001}',
      'Facebook Banner Ad: loaded -->  {}',
    ]);
  });

  // Load and failure are only logged for Unity, so the one impression heard comes from the click.
  it('attaching the listener to a Unity banner starts the Unity SDK; a click is the impression', () => {
    const { controller, unityAds } = connected(new UnityBanner('Banner_Android', '4719305'));
    const heard = listening(controller);
    expect(unityAds.inits).toHaveLength(1);
    const props = (
      controller.buildBanner(slot().slot) as ReactElement<Parameters<typeof unityAds.BannerView>[0]>
    ).props;
    props.onLoad('Banner_Android');
    props.onFailed('Banner_Android', 'NO_FILL', 'No fill');
    props.onClick('Banner_Android');
    expect(heard).toEqual(['banner impression unityBanner']);
    expect(debugLogLines()).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: NO_FILL No fill',
    ]);
  });
});
