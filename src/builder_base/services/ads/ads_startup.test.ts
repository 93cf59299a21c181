/*
 * Runs the whole ads start-up on a fake platform and checks which SDKs were started, what was
 * loaded and who listens to navigation afterwards. `setUp` assembles the dependencies and returns
 * a `run` function without calling it, so a test can script a failure or a silent SDK first. `run`
 * goes through `runAdsStartup`, so it resolves even when the start-up fails, and failures are read
 * from the crash reporter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import { buildSettings } from '../../../builder/build_settings';
import { createFakePlatform } from '../../../platform/fake/fake_platform';
import { FixedDeviceInfo } from '../../../platform/fake/fixed_device_info';
import { ScriptedConsentForm } from '../../../platform/fake/scripted_consent_form';
import { clearDebugLog, debugLogLines } from '../../helpers/debug_log';
import type { AppModel } from '../../models/app_model';
import { NavigationController } from '../navigation_controller';
import {
  AppLovinBanner,
  AppLovinInterstitial,
  FacebookBanner,
  FacebookInterstitial,
  UnityBanner,
  UnityInterstitial,
} from './ad_controllers';
import { adsStartupWithNetworks, runAdsStartup } from './ads_startup';
import { BannerManager } from './banner_manager';
import { GdprConsent } from './gdpr_consent';
import type { InterstitialManager } from './interstitial_manager';

/** The app model with fresh controllers of this app's configuration (or of `only` those kinds). */
function anAppModel(only?: 'metaAndUnity'): AppModel {
  // Controllers keep their connection, listener and loading state, so new ones are made on each
  // call to stop one test's state from reaching the next.
  const s = buildSettings;
  const banners = [
    new FacebookBanner(s.metaBannerPlacementId),
    new AppLovinBanner(s.appLovinBannerAdUnitId, s.appLovinSdkKey),
    new UnityBanner(s.unityBannerPlacement, s.unityGameId),
  ];
  const interstitials = [
    new FacebookInterstitial(s.metaInterstitialPlacementId),
    new AppLovinInterstitial(s.appLovinInterstitialAdUnitId, s.appLovinSdkKey),
    new UnityInterstitial(s.unityGameId, s.unityInterstitialPlacement),
  ];
  // Without `only` the list stays whole. With it, controllers that need an SDK start-up are
  // dropped, which removes AppLovin and leaves Meta and Unity.
  const keep = <T extends { needsInit: boolean }>(list: T[]) =>
    only ? list.filter((c) => !c.needsInit) : list;
  // The spread has to come first, so that the fresh controllers replace the ones in the built
  // model.
  return {
    ...buildAppModel(),
    bannerControllers: keep(banners),
    interstitialControllers: keep(interstitials),
  };
}

function setUp(options: { apiLevel?: number; consent?: boolean | Error; appModel?: AppModel } = {}) {
  const fake = createFakePlatform({ deviceInfo: new FixedDeviceInfo(options.apiLevel ?? 34) });
  const consentForm = new ScriptedConsentForm(options.consent ?? false);
  const bannerManager = new BannerManager();
  const navigation = new NavigationController();
  const reporters: { manager: InterstitialManager; appId: string }[] = [];
  const startup = adsStartupWithNetworks({
    services: { ...fake, clock: fake.clock },
    deviceInfo: fake.deviceInfo,
    consent: new GdprConsent(consentForm),
    bannerManager,
    // The start-up creates its interstitial manager internally. This callback receives it, which
    // is how the tests get hold of it.
    createAdReporter: (manager, settings) => reporters.push({ manager, appId: settings.appId }),
  });
  const appModel = options.appModel ?? anAppModel();
  const run = () => runAdsStartup(startup, appModel, fake.crashReporter, { logEvent: () => {}, navigation });
  return { fake, consentForm, bannerManager, navigation, reporters, run, appModel };
}

beforeEach(() => clearDebugLog());

describe('ads start-up', () => {
  it('asks for consent, starts AppLovin once, wires both managers and loads AppLovin and Unity', async () => {
    const { fake, consentForm, bannerManager, navigation, reporters, run, appModel } = setUp();
    await run();
    expect(consentForm.shown).toBe(1);
    expect(debugLogLines()[0]).toBe('GDPR dialog value is false');
    // Two AppLovin controllers carry the same key, yet one call is expected: the start-up leaves
    // its loop as soon as one `init` answers true.
    expect(fake.appLovinMax.calls.filter((c) => c.startsWith('initialize'))).toEqual([
      `initialize:${buildSettings.appLovinSdkKey}`,
    ]);
    const [interstitials] = reporters.map((r) => r.manager);
    // The order is part of the check: the interstitial manager is registered before the banner
    // manager.
    expect(navigation.listeners).toEqual([interstitials, bannerManager]);
    expect(interstitials.controllers).toEqual(appModel.interstitialControllers);
    expect(interstitials.interstitialInterval).toBe(120000);
    expect(bannerManager.controllers).toEqual(appModel.bannerControllers);
    expect(fake.appLovinMax.calls).toContain(`load:${buildSettings.appLovinInterstitialAdUnitId}`);
    expect(fake.unityAds.loads.map((l) => l.placementId)).toEqual([buildSettings.unityInterstitialPlacement]);
    // Meta is connected and listening but loads nothing yet; its first load waits until a decision
    // asks `isReady`.
    expect(fake.metaAudienceNetwork.calls).toEqual([]);
    // Once for the Unity interstitial, once for the Unity banner.
    expect(fake.unityAds.inits).toHaveLength(2);
    expect(reporters.map((r) => r.appId)).toEqual([buildSettings.hubAppId]);
  });

  // The gate is "below 20", so 19 is the highest level that stops here. The reporter is created
  // before the gate, which is why it exists while all else is untouched.
  it('below API level 20 starts no network and registers nothing, but still creates the hub reporter', async () => {
    const { fake, consentForm, navigation, reporters, run } = setUp({ apiLevel: 19 });
    await run();
    expect(reporters).toHaveLength(1);
    expect(consentForm.shown).toBe(0);
    expect(fake.appLovinMax.calls).toEqual([]);
    expect(fake.unityAds.inits).toEqual([]);
    expect(navigation.listeners).toEqual([]);
  });

  // Consent is tied to `needsInit`: it is asked only when at least one controller needs an SDK
  // start-up, and neither Meta nor Unity does.
  it('with only Meta and Unity configured, no consent is asked and no SDK start-up runs', async () => {
    const { fake, consentForm, run } = setUp({ appModel: anAppModel('metaAndUnity') });
    await run();
    expect(consentForm.shown).toBe(0);
    expect(fake.appLovinMax.calls).toEqual([]);
  });

  // The error must stay inside the consent step. If it escaped, the start-up would end before
  // AppLovin is initialized.
  it('a consent-form error is logged as its text and AppLovin still starts', async () => {
    const { fake, run } = setUp({ consent: new Error('form service unavailable') });
    await run();
    expect(debugLogLines()[0]).toBe('form service unavailable');
    expect(debugLogLines().some((l) => l.startsWith('GDPR dialog value is '))).toBe(false);
    expect(fake.appLovinMax.calls[0]).toMatch(/^initialize:/);
  });

  // The limit is 3 seconds in total, not 3 for each of the two AppLovin controllers: the timed-out
  // `init` still answers true, so the second is not tried.
  it('an AppLovin SDK that never answers holds the start-up for 3 seconds only', async () => {
    const { fake, run, navigation } = setUp();
    fake.appLovinMax.initAnswer = 'never';
    let done = false;
    // Left running on purpose, because it can finish only when the clock below is advanced.
    void run().then(() => (done = true));
    await fake.clock.advanceAsync(2999);
    expect(done).toBe(false);
    await fake.clock.advanceAsync(1);
    expect(done).toBe(true);
    expect(debugLogLines()).toContain(':::AppLovin initialize timeout:::');
    expect(fake.appLovinMax.calls.filter((c) => c.startsWith('initialize'))).toHaveLength(1);
    expect(navigation.listeners).toHaveLength(2);
  });

  it('a failure ends the sequence and goes to the crash reporter with its hint', async () => {
    const { fake, run, navigation } = setUp();
    // Replaced before `run` on the same object the start-up holds, so the API-level check is the
    // step that fails.
    fake.deviceInfo.androidApiLevel = () => Promise.reject(new Error('device info unavailable'));
    await run();
    expect(fake.crashReporter.captured).toEqual([
      {
        error: new Error('device info unavailable'),
        hint: { 'Exception in ads initialization: ': 'device info unavailable' },
      },
    ]);
    // The failing check comes before any registration, so no half-prepared manager is left
    // listening.
    expect(navigation.listeners).toEqual([]);
  });
});
