import CssBaseline from '@mui/material/CssBaseline';
import { createTheme } from '../builder_base/helpers/create_theme';
import { type ReactNode, useEffect, useMemo } from 'react';
import { ValueProvider } from '../builder_base/helpers/scoped_provider';
import type { AppModel } from '../builder_base/models/app_model';
import {
  AppModelScope,
  GamificationScope,
  Html5GameObserverScope,
  NavigationControllerScope,
  PlatformScope,
  RateAppScope,
} from '../builder_base/models/app_scope';
import type { AppServices } from './app_services';
import { AudioHandlerSingletonScope } from '../audio_utilities/audio_handler/audio_handler_scope';
import { GlobalAudioPlayerScope } from '../builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import type { BannerManager } from '../builder_base/services/ads/banner_manager';
import { BannerManagerScope } from '../builder_base/services/ads/banner_scopes';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { RootNavigator } from '../builder_base/widgets/navigator/root_navigator';
import { SnackBarHost } from '../builder_base/widgets/snack_bar';
import type { Platform } from '../platform';
import { useCubitState } from '../builder_base/helpers/use_cubit';
import type { RateApp } from '../builder_base/services/rate_app/rate_app';
import { DirectionStyles } from './right_to_left';
import { AppThemeProvider } from '../builder_base/widgets/app_theme_provider';

/** Puts where the rating prompt stands on the page, so that a check can wait for "not due" instead of sleeping. */
function RatePromptMark({ rateApp }: { rateApp: RateApp }) {
  const status = useCubitState(rateApp.status);
  return <meta name="rate-prompt" content={status} />;
}

/** The root of the user interface: provides the app-wide values, the theme, and draws the navigator. */
export function MyApp({
  appModel,
  platform,
  services,
  bannerManager,
}: {
  appModel: AppModel;
  platform: Platform;
  services: AppServices;
  /** Fills the banner slots; without it they stay empty. */
  bannerManager?: BannerManager;
}) {
  const { navigator, navigatorKey, historySync, direction } = services;
  // The app's theme is built left to right: only a right-to-left phone needs a copy of it.
  const theme = useMemo(
    () =>
      appModel.theme.direction === direction ? appModel.theme : createTheme(appModel.theme, { direction }),
    [appModel, direction],
  );

  // An effect run twice (StrictMode) neither listens twice nor sends a second walk back.
  useEffect(() => {
    historySync.start();
    return () => historySync.stop();
  }, [historySync]);

  useEffect(() => {
    platform.document.setTitle(appModel.appName);
    platform.document.setTextDirection(direction);
    // Already done by the start-up before the first render; a root drawn on its own (tests) opens it here.
    navigator.start(appModel.initialRoute);
  }, [appModel, platform, navigator, direction]);

  return (
    <ValueProvider scope={AppModelScope} value={appModel}>
      <ValueProvider scope={PlatformScope} value={platform}>
        <ValueProvider scope={NavigationControllerScope} value={services.navigationController}>
          <ValueProvider scope={RateAppScope} value={services.rateApp}>
            <ValueProvider scope={Html5GameObserverScope} value={services.html5GameObserver}>
              <ValueProvider scope={GamificationScope} value={services.gamification}>
                <ValueProvider scope={GlobalAudioPlayerScope} value={services.globalAudioPlayer}>
                  <ValueProvider scope={AudioHandlerSingletonScope} value={services.audioHandlers}>
                    <DirectionStyles direction={direction}>
                      <AppThemeProvider theme={theme}>
                        <CssBaseline />
                        <SnackBarHost>
                          <RatePromptMark rateApp={services.rateApp} />
                          <OptionalBannerManager bannerManager={bannerManager}>
                            <RootNavigator
                              navigator={navigator}
                              wrap={(child) => (
                                <AgreementScope
                                  launchNotice={appModel.launchNotice}
                                  navigatorKey={navigatorKey}
                                >
                                  {child}
                                </AgreementScope>
                              )}
                            />
                          </OptionalBannerManager>
                        </SnackBarHost>
                      </AppThemeProvider>
                    </DirectionStyles>
                  </ValueProvider>
                </ValueProvider>
              </ValueProvider>
            </ValueProvider>
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    </ValueProvider>
  );
}

function OptionalBannerManager({
  bannerManager,
  children,
}: {
  bannerManager?: BannerManager;
  children: ReactNode;
}) {
  if (!bannerManager) return children;
  return (
    <ValueProvider scope={BannerManagerScope} value={bannerManager}>
      {children}
    </ValueProvider>
  );
}
