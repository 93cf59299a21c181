/*
 * Checks the banner slot against a fake platform with a hand-driven clock: the banner element
 * survives a state change, no timer outlives the slot, and a slot without a manager stays empty.
 * `renderSlot` wires a real BannerManager to one Facebook banner and counts how often a banner is
 * chosen.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { audioPlayerModel1737441065510034 } from '../../builder/configuration';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { ValueProvider } from '../helpers/scoped_provider';
import { PlatformScope } from '../models/app_scope';
import { FacebookBanner } from '../services/ads/ad_controllers';
import { BannerManager } from '../services/ads/banner_manager';
import { BannerManagerScope } from '../services/ads/banner_scopes';
import { BottomBanner } from './bottom_banner';

function renderSlot() {
  const fake = createFakePlatform();
  const manager = new BannerManager();
  const banner = new FacebookBanner('1_3');
  banner.connect(fake);
  manager.controllers.push(banner);
  // The created object inherits everything from the configured model and shadows only
  // `bannerNetworks`, so the one registered controller is the one allowed.
  const model = Object.create(audioPlayerModel1737441065510034(), {
    bannerNetworks: { value: ['facebookBanner'] },
  }) as ReturnType<typeof audioPlayerModel1737441065510034>;
  let choices = 0;
  const bannerFor = manager.bannerFor.bind(manager);
  // Counts each call, then passes it to the bound original, so the choice itself is unchanged.
  manager.bannerFor = (slot, m) => {
    choices += 1;
    return bannerFor(slot, m);
  };
  const view = render(
    <StrictMode>
      <ValueProvider scope={PlatformScope} value={fake.platform}>
        <ValueProvider scope={BannerManagerScope} value={manager}>
          <BottomBanner model={model} />
        </ValueProvider>
      </ValueProvider>
    </StrictMode>,
  );
  // `choices` is a function because callers destructure the result; a plain number would be frozen
  // at its value here.
  return { ...view, fake, choices: () => choices };
}

describe('BottomBanner', () => {
  it('keeps its banner when the Meta banner reports a load and the slot rebuilds', async () => {
    const { fake, choices } = renderSlot();
    const slot = screen.getByTestId('bottom-banner');
    expect(slot.querySelector('[data-testid="meta-banner"]')).not.toBeNull();
    // Recorded rather than assumed to be 1, because StrictMode calls state initializers twice in
    // development.
    const chosen = choices();
    const banner = slot.firstElementChild;

    const { listener } = fake.metaAudienceNetwork.banners.at(-1)!;
    act(() => listener('loaded', {}));
    // The state changes 100 ms after the load: still initial at 99, loaded one millisecond later.
    await act(() => fake.clock.advanceAsync(99));
    expect(slot).toHaveAttribute('data-banner-state', 'BannerStateInitial');
    await act(() => fake.clock.advanceAsync(1));
    expect(slot).toHaveAttribute('data-banner-state', 'BannerLoaded');
    // Compares node identity, so a remounted banner would fail even if it looked the same.
    expect(slot.firstElementChild).toBe(banner);
    expect(choices()).toBe(chosen);
  });

  it('stops its state holder when it goes away', async () => {
    const { fake, unmount } = renderSlot();
    const { listener } = fake.metaAudienceNetwork.banners.at(-1)!;
    act(() => listener('loaded', {}));
    unmount();
    // Advancing by 0 flushes pending async work without reaching the 100 ms timer, so a count of
    // zero means closing cancelled it.
    await act(() => fake.clock.advanceAsync(0));
    expect(fake.clock.pendingTimers).toBe(0);
  });

  it('without a banner manager (ads not started) draws the empty slot', () => {
    const fake = createFakePlatform();
    render(
      <ValueProvider scope={PlatformScope} value={fake.platform}>
        <BottomBanner model={audioPlayerModel1737441065510034()} />
      </ValueProvider>,
    );
    expect(screen.getByTestId('bottom-banner')).toBeEmptyDOMElement();
  });
});
