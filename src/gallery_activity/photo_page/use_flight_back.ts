import { useEffect, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { debugLog } from '../../builder_base/helpers/debug_log';
import { usePlatform } from '../../builder_base/models/app_scope';
import { useNavigator, useRoute } from '../../builder_base/widgets/navigator/navigator_context';
import { landingWait } from './landing_wait';
import type { PageShownCubit } from './page_shown_cubit';

/** The grid's side of a picture flying back into its cell. */
export interface HeroLanding {
  /** Names the cell as the flight's end; called once the flight has captured the pager. */
  land(): void;
  /** Called once the flight is over (or could not run): the cell gives the name up. */
  landed(): void;
}

/**
 * Leaving the pager, by its back arrow or the phone's back, flies the picture
 * shown back into its grid cell when `landingFor` answers a landing for its
 * page (the cell is in view); otherwise the pager simply goes. `nameHero`
 * names the page whose picture takes off.
 */
export function useFlightBack(
  pageShown: PageShownCubit,
  landingFor: ((index: number) => HeroLanding | undefined) | undefined,
  nameHero: (index: number) => void,
): void {
  const { clock, viewTransitions } = usePlatform();
  const navigator = useNavigator();
  const route = useRoute();
  // Told when the pager leaves the page: the screen the flight lands on is then drawn.
  const whenGone = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => () => whenGone.current?.(), []);

  useEffect(() => {
    if (!landingFor) return;
    return navigator.leaveThrough(route, (leave) => {
      const index = pageShown.state;
      const landing = landingFor(index);
      if (!landing) return leave();
      flushSync(() => nameHero(index));
      const flight = async () => {
        const gridShown = landingWait(clock);
        whenGone.current = gridShown.landed;
        leave();
        landing.land();
        await gridShown.done;
      };
      viewTransitions
        .run(flight)
        .catch((error: unknown) => debugLog('Closing the picture failed:', error))
        .finally(() => landing.landed());
    });
  }, [clock, viewTransitions, navigator, route, pageShown, landingFor, nameHero]);
}
