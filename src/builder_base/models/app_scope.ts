import type { Platform } from '../../platform';
import { createScope, useScoped } from '../helpers/scope';
import type { AppModel } from './app_model';
import type { GamificationCubit } from '../services/gamification_cubit';
import type { Html5GameNavigationObserver } from '../services/html5_game_navigation_observer';
import type { NavigationController } from '../services/navigation_controller';
import type { RateApp } from '../services/rate_app/rate_app';

/** The app model, offered by the root to every screen. */
export const AppModelScope = createScope<AppModel>('AppModel');
/** The platform services, offered by the root. */
export const PlatformScope = createScope<Platform>('Platform');

/** The app model of the root scope. */
export const useAppModel = (): AppModel => useScoped(AppModelScope);
/** The platform services of the root scope. */
export const usePlatform = (): Platform => useScoped(PlatformScope);
/** The route-aware observer of the root navigator. */
export const Html5GameObserverScope = createScope<Html5GameNavigationObserver>('Html5GameNavigationObserver');
/** The gamification feature's state holder (always disabled here). */
export const GamificationScope = createScope<GamificationCubit>('GamificationCubit');
/** The single path of in-app navigation to activities. */
export const NavigationControllerScope = createScope<NavigationController>('NavigationController');
/** The rate-the-app prompt of the run. */
export const RateAppScope = createScope<RateApp>('RateApp');

/** The navigation entry of the root scope. */
export const useNavigationController = (): NavigationController => useScoped(NavigationControllerScope);
/** The rating prompt of the root scope. */
export const useRateApp = (): RateApp => useScoped(RateAppScope);
