/*
 * Checks when a navigation is taken by an interstitial, which network serves it and when the held
 * navigation runs. The tests build a manager on a virtual clock, with stub networks whose
 * readiness and failures are set by hand. The stubs never call their listener, so tests play the
 * SDK's part by calling onAdClosed, onAdNotShown or onAdImpression on the manager. A decision
 * answers true when the navigation was held; its label reaches navigations only once it is
 * released.
 */
import { describe, expect, it } from 'vitest';
import { audioPlayerModel1737441065510034 } from '../../../builder/configuration';
import { VirtualClock } from '../../../platform/fake/virtual_clock';
import { type BaseActivityFields, BaseActivityModel } from '../../models/base_activity_model';
import { NavigationController } from '../navigation_controller';
import { InsterstitialController } from './ads_init';
import { InterstitialManager } from './interstitial_manager';

/** A network whose readiness and show the test sets; it records its shows. */
class TestNetwork extends InsterstitialController {
  ready = true;
  shows = 0;
  failure: { on: 'isReady' | 'show'; error: Error } | undefined;
  constructor(
    readonly networkKey: string,
    readonly reportName = networkKey,
  ) {
    super();
  }
  get needsInit() {
    return false;
  }
  async init() {
    return false;
  }
  isReady() {
    if (this.failure?.on === 'isReady') throw this.failure.error;
    return this.ready;
  }
  load() {}
  /**
   * Being async, a throw here becomes a rejected promise, so it reaches the manager's catch
   * callback in a later microtask, while a throw from isReady is caught within the decision.
   */
  async show() {
    this.shows += 1;
    if (this.failure?.on === 'show') throw this.failure.error;
  }
}

class TargetModel extends BaseActivityModel {
  get typeName() {
    return 'AudioPlayerModel';
  }
  get screenLabel() {
    return 'Target page';
  }
}
/** An activity like Ringtones, with some of its ad settings changed. */
const aTarget = (change: Partial<BaseActivityFields> = {}): BaseActivityModel =>
  new TargetModel({ ...audioPlayerModel1737441065510034(), ...change });
const unityTarget = () => aTarget();
const twoNetworkTarget = () =>
  aTarget({ interstitialNetworks: ['unityInterstitial', 'applovinInterstitial'] });

function setUp(networks = [new TestNetwork('unityInterstitial')]) {
  // The start time must not be 0: the manager reads lastShownAt 0 as never shown, so a first ad
  // stamped 0 would leave the interval unenforced.
  const clock = new VirtualClock(1_700_000_000_000);
  const events: { name: string; parameters: Record<string, string> }[] = [];
  const manager = new InterstitialManager(clock, (name, parameters) => events.push({ name, parameters }));
  manager.controllers.push(...networks);
  for (const n of networks) n.attachListener(manager);
  const navigations: string[] = [];
  const decide = (target: BaseActivityModel = unityTarget(), label = 'go') =>
    manager.showIfDue(target, () => navigations.push(label));
  return { clock, manager, events, navigations, decide, networks };
}

describe('InterstitialManager pacing', () => {
  // The interval counts from the start of the ad, not its close, and its end is inclusive: 119,999
  // < 120,000 holds the ad back, while 120,000 is no longer less and shows it.
  it.each([
    { after: 60_000, interval: 120_000, shows: false },
    { after: 119_999, interval: 120_000, shows: false },
    { after: 120_000, interval: 120_000, shows: true },
    { after: 121_000, interval: 120_000, shows: true },
    { after: 299_999, interval: 300_000, shows: false },
    { after: 300_000, interval: 300_000, shows: true },
  ] satisfies { after: number; interval: number; shows: boolean }[])(
    'a second decision $after ms after the first, with an interval of $interval ms, shows: $shows',
    ({ after, interval, shows }) => {
      const { clock, manager, decide } = setUp();
      manager.interstitialInterval = interval;
      expect(decide()).toBe(true);
      manager.onAdClosed();
      clock.advance(after);
      expect(decide()).toBe(shows);
    },
  );

  it('the first interstitial of a run is never held back by the interval', () => {
    const { manager, decide } = setUp();
    // Without the manager's check for 0, the 1.7 trillion ms since lastShownAt would still be
    // below this interval and block the ad.
    manager.interstitialInterval = Number.MAX_SAFE_INTEGER;
    expect(decide()).toBe(true);
  });

  it.each([
    { case: 'no network is ready', ready: false, target: {} },
    {
      case: 'the target does not allow the network',
      ready: true,
      target: { interstitialNetworks: ['facebookInterstitial'] },
    },
    { case: 'the target has interstitials off', ready: true, target: { showInterstitial: false } },
    { case: 'the target allows no network', ready: true, target: { interstitialNetworks: [] } },
  ] satisfies { case: string; ready: boolean; target: Partial<BaseActivityFields> }[])(
    'when $case, the navigation goes ahead and the interval is not restarted',
    ({ ready, target }) => {
      const { manager, decide, networks } = setUp();
      networks[0].ready = ready;
      expect(decide(aTarget(target))).toBe(false);
      // A refused decision must leave the stamp alone, or a navigation with no ad would delay the
      // next ad by a full interval.
      expect(manager.lastShownAt).toBe(0);
    },
  );

  it('a hub that disabled ads stops every interstitial', () => {
    const { manager, decide } = setUp();
    let enabled = false;
    manager.hub = { allowsAds: () => enabled, reportImpression: () => {} };
    // The refusal stamps no time, so the next decision can show an ad without advancing the clock.
    expect(decide()).toBe(false);
    enabled = true;
    expect(decide()).toBe(true);
  });
});

describe('InterstitialManager rotation', () => {
  it('alternates between two ready networks, in configuration order first', () => {
    const unity = new TestNetwork('unityInterstitial');
    const applovin = new TestNetwork('applovinInterstitial');
    const { clock, manager, decide } = setUp([unity, applovin]);
    const served: string[] = [];
    // Round one takes unity, as nothing was shown before. In round two unity is the last shown and
    // only becomes the fallback, so applovin serves; in round three unity differs from applovin
    // and comes first again.
    for (let i = 0; i < 4; i++) {
      decide(twoNetworkTarget());
      served.push(manager.lastShown!.networkKey);
      manager.onAdClosed();
      clock.advance(120_000);
    }
    expect(served).toEqual([
      'unityInterstitial',
      'applovinInterstitial',
      'unityInterstitial',
      'applovinInterstitial',
    ]);
  });

  it('the same network serves again only when no other one is ready', () => {
    const unity = new TestNetwork('unityInterstitial');
    const applovin = new TestNetwork('applovinInterstitial');
    applovin.ready = false;
    const { clock, decide, manager } = setUp([unity, applovin]);
    decide(twoNetworkTarget());
    manager.onAdClosed();
    clock.advance(120_000);
    expect(decide(twoNetworkTarget())).toBe(true);
    expect(unity.shows).toBe(2);
  });
});

describe('InterstitialManager and the held navigation', () => {
  it('runs the navigation once when the ad closes', () => {
    const { manager, decide, navigations } = setUp();
    decide();
    expect(navigations).toEqual([]);
    manager.onAdClosed();
    // The second close finds nothing held, because the manager clears the navigation before
    // running it.
    manager.onAdClosed();
    expect(navigations).toEqual(['go']);
  });

  it('runs the navigation at once when the show put nothing on screen, and keeps the interval restarted', () => {
    const { manager, decide, navigations, clock } = setUp();
    decide();
    manager.onAdNotShown();
    expect(navigations).toEqual(['go']);
    clock.advance(60_000);
    // The time is stamped when the show starts, so a show that failed still counts: 60,000 ms is
    // under the default 120,000.
    expect(decide()).toBe(false);
  });

  it.each(['isReady', 'show'] as const)(
    'a network that throws from %s does not stop the navigation, and the next network is tried next time',
    async (on) => {
      const unity = new TestNetwork('unityInterstitial');
      const applovin = new TestNetwork('applovinInterstitial');
      unity.failure = { on, error: new Error('SDK crashed') };
      const { clock, manager, decide, navigations } = setUp([unity, applovin]);
      const taken = decide(twoNetworkTarget());
      // The rejected show is handled in a microtask queued before this one, so a single turn is
      // enough to see the navigation released.
      await Promise.resolve();
      if (on === 'show') expect(navigations).toEqual(['go']);
      else expect(manager.lastShown).toBe(applovin);
      manager.onAdClosed();
      clock.advance(120_000);
      expect(taken).toBe(true);
      // After a failed show unity is still the last shown, so applovin goes first; when isReady
      // throws, unity is skipped again and applovin serves as the fallback.
      decide(twoNetworkTarget());
      expect(manager.lastShown).toBe(applovin);
    },
  );

  it('logs "v3-navigation" only when the held navigation is carried out', async () => {
    const { manager } = setUp();
    // The manager logs to its own array from setUp, so this one holds only what the navigation
    // controller logs.
    const events: string[] = [];
    const navigation = new NavigationController((name) => events.push(name));
    navigation.listeners.push(manager);
    const pushed: string[] = [];
    await navigation.navigate(unityTarget(), () => void pushed.push('ringtones'));
    expect(events).toEqual([]);
    manager.onAdClosed();
    expect(events).toEqual(['v3-navigation']);
    expect(pushed).toEqual(['ringtones']);
  });

  it('records the impression and reports it to the hub under the report name', () => {
    // Different key and report name show that the event log gets the first and the hub the second.
    const { manager, events, networks } = setUp([new TestNetwork('unityInterstitial', 'unity')]);
    const reported: string[] = [];
    manager.hub = { allowsAds: () => true, reportImpression: (name) => reported.push(name) };
    manager.onAdImpression(networks[0]);
    expect(events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } }]);
    expect(reported).toEqual(['unity']);
  });
});
