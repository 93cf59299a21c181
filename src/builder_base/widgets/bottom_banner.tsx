import { type ReactElement, useState } from 'react';
import { ScopedProvider } from '../helpers/scoped_provider';
import { useOptionalScoped, useScoped } from '../helpers/scope';
import { useCubitState } from '../helpers/use_cubit';
import { usePlatform } from '../models/app_scope';
import type { BaseActivityModel } from '../models/base_activity_model';
import type { BannerManager } from '../services/ads/banner_manager';
import { BannerManagerScope, BannerStateScope } from '../services/ads/banner_scopes';
import { BannerStateCubit } from '../services/ads/banner_state_cubit';

/**
 * The banner slot at the bottom of a screen: a thin top border and 24 px of
 * spacing around the banner of a network the activity allows. When no banner
 * can be had (ads not started, no allowed network) the slot is drawn empty.
 * Screens that show no banner get no slot at all.
 */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  const manager = useOptionalScoped(BannerManagerScope);
  const { clock } = usePlatform();
  if (!model.showBanner) return null;
  return (
    <ScopedProvider
      scope={BannerStateScope}
      create={() => new BannerStateCubit(clock)}
      dispose={(cubit) => void cubit.close()}
    >
      <BannerSlotBox manager={manager} model={model} />
    </ScopedProvider>
  );
}

function chooseBanner(
  manager: BannerManager | undefined,
  slot: BannerStateCubit,
  model: BaseActivityModel,
): { slot: BannerStateCubit; banner: ReactElement | undefined } {
  return { slot, banner: manager?.bannerFor(slot, model) };
}

function BannerSlotBox({ manager, model }: { manager: BannerManager | undefined; model: BaseActivityModel }) {
  const cubit = useScoped(BannerStateScope);
  // Every state change rebuilds the box around the same banner.
  const state = useCubitState(cubit);
  // The network is chosen once per slot (its state holder); state changes do not choose again.
  const [choice, setChoice] = useState(() => chooseBanner(manager, cubit, model));
  if (choice.slot !== cubit) setChoice(chooseBanner(manager, cubit, model));
  const { banner } = choice;
  return (
    <div
      className="bottom-banner"
      data-testid="bottom-banner"
      data-banner-state={state.kind}
      style={{
        borderTop: '0.5px solid #000000',
        padding: '16px 0 8px 0',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {banner}
    </div>
  );
}
