/*
 * Checks how a banner slot gets its network and when its state turns to loaded. The manager is
 * filled with stub controllers whose elements carry their network key, so a pick is read from the
 * element's props without rendering anything. A seeded generator replaces Math.random in the
 * distribution test, and a virtual clock lets the delay be stepped to the millisecond.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { aboutModel1737441065528016, audioPlayerModel1737441065510034 } from '../../../builder/configuration';
import { VirtualClock } from '../../../platform/fake/virtual_clock';
import { type BaseActivityFields, BaseActivityModel } from '../../models/base_activity_model';
import { BannerController } from './ads_init';
import { BannerManager } from './banner_manager';
import { BannerLoaded, BannerStateCubit, BannerStateInitial } from './banner_state_cubit';

class TestBanner extends BannerController {
  constructor(readonly networkKey: string) {
    super();
  }
  get needsInit() {
    return false;
  }
  async init() {
    return false;
  }
  buildBanner() {
    return createElement('div', { 'data-network': this.networkKey });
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
const aScreen = (change: Partial<BaseActivityFields> = {}) =>
  new TargetModel({ ...audioPlayerModel1737441065510034(), ...change });

/** A small seeded generator (mulberry32), so the test draws the same numbers on every run. */
function seeded(seed: number) {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift gives 0 to 4294967295, and dividing by 2^32 keeps the result below 1, so
    // the shuffle's index Math.floor(random() * (i + 1)) never exceeds i.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const slot = { markLoaded: () => {} };
const networkOf = (manager: BannerManager, model: BaseActivityModel) =>
  (manager.bannerFor(slot, model)?.props as { 'data-network'?: string } | undefined)?.['data-network'];

describe('BannerManager', () => {
  it('picks each of two allowed networks about half of the time', () => {
    const manager = new BannerManager(seeded(7));
    manager.controllers.push(
      new TestBanner('facebookBanner'),
      new TestBanner('applovinBanner'),
      new TestBanner('unityBanner'),
    );
    const screen = aScreen({ bannerNetworks: ['applovinBanner', 'unityBanner'] });
    const counts = new Map<string | undefined, number>();
    // Two candidates need one draw per call: below 0.5 the shuffle swaps them and unityBanner
    // comes first, otherwise applovinBanner stays first.
    for (let i = 0; i < 2000; i++) {
      const network = networkOf(manager, screen);
      counts.set(network, (counts.get(network) ?? 0) + 1);
    }
    // A missing banner would be counted under undefined and the disallowed facebookBanner under
    // its own key, so either would break this equality.
    expect([...counts.keys()].sort()).toEqual(['applovinBanner', 'unityBanner']);
    expect(counts.get('applovinBanner')).toBeGreaterThan(900);
    expect(counts.get('applovinBanner')).toBeLessThan(1100);
  });

  it.each([
    { case: 'the screen shows no banner', manager: ['applovinBanner'], screen: aboutModel1737441065528016() },
    { case: 'no configured network is allowed', manager: ['unityBanner'], screen: aScreen() },
    { case: 'ads never started', manager: [], screen: aScreen() },
  ])('answers nothing when $case', ({ manager: keys, screen }) => {
    // The rows expect a return before the shuffle, so the default Math.random has no influence on
    // the result.
    const manager = new BannerManager();
    manager.controllers.push(...keys.map((k) => new TestBanner(k)));
    expect(manager.bannerFor(slot, screen)).toBeUndefined();
  });

  it('records a banner impression under the network key and never takes a navigation', async () => {
    const events: unknown[] = [];
    const manager = new BannerManager();
    // Until a log is attached the manager drops events silently, so this must come before the
    // impression.
    manager.attachEventLog((name, parameters) => events.push({ name, parameters }));
    manager.onBannerImpression(new TestBanner('applovinBanner'));
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'applovinBanner' } }]);
    expect(await manager.beforeNavigate()).toBe(false);
  });
});

describe('BannerStateCubit', () => {
  it('moves to BannerLoaded 100 ms after a load, and not after it was closed', async () => {
    const clock = new VirtualClock();
    const cubit = new BannerStateCubit(clock);
    expect(cubit.state).toBeInstanceOf(BannerStateInitial);
    cubit.markLoaded();
    clock.advance(99);
    expect(cubit.state).toBeInstanceOf(BannerStateInitial);
    clock.advance(1);
    expect(cubit.state).toBeInstanceOf(BannerLoaded);

    const closing = new BannerStateCubit(clock);
    closing.markLoaded();
    await closing.close();
    // The first cubit's timer has already fired, so a pending one here could only be the closing
    // cubit's, left uncancelled.
    expect(clock.pendingTimers).toBe(0);
  });
});
