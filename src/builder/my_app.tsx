import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { ValueProvider } from '../builder_base/helpers/scoped_provider';
import type { AppModel } from '../builder_base/models/app_model';
import {
  AppModelScope,
  GamificationScope,
  Html5GameObserverScope,
  PlatformScope,
} from '../builder_base/models/app_scope';
import { AudioHandlerSingletonScope } from '../audio_utilities/audio_handler/audio_handler_scope';
import type { AudioHandlerSingleton } from '../audio_utilities/audio_handler/audio_handler_singleton';
import { createAudioHandlerSingleton } from '../audio_utilities/audio_handler/create_audio_handler_singleton';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { GlobalAudioPlayerScope } from '../builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { GamificationCubit } from '../builder_base/services/gamification_cubit';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { NavigatorKey, NavigatorState } from '../builder_base/services/navigation/navigator_state';
import { RootNavigator } from '../builder_base/widgets/navigator/root_navigator';
import { SnackBarHost } from '../builder_base/widgets/snack_bar';
import type { Platform } from '../platform';
import { DirectionStyles } from './right_to_left';
import { rootObservers, rootRoutes } from './root_observers';
import { SupportedLocalesHelper, textDirectionOf } from './supported_locales_helper';

interface RootState {
  navigatorKey: NavigatorKey;
  navigator: NavigatorState;
  html5GameObserver: Html5GameNavigationObserver;
  gamification: GamificationCubit;
  direction: 'ltr' | 'rtl';
  globalAudioPlayer: GlobalAudioPlayerCubit;
  audioHandlers: AudioHandlerSingleton;
}

function createRootState(appModel: AppModel, platform: Platform): RootState {
  const html5GameObserver = new Html5GameNavigationObserver();
  const globalAudioPlayer = new GlobalAudioPlayerCubit();
  const audioHandlers = createAudioHandlerSingleton(platform, appModel.applicationId);
  const navigator = new NavigatorState(
    rootRoutes(appModel),
    rootObservers(
      appModel,
      platform.crashReporter,
      NavigationController.instance,
      html5GameObserver,
      globalAudioPlayer,
    ),
  );
  const navigatorKey = new NavigatorKey();
  navigatorKey.current = navigator;
  const gamification = new GamificationCubit();
  gamification.disable();
  RateApp.instance.prepare(
    appModel.rateAppConfig,
    platform.preferences,
    platform.clock,
    platform.storeOpener,
  );
  const [locale] = new SupportedLocalesHelper(platform.locales).supportedLocales();
  return {
    navigatorKey,
    navigator,
    html5GameObserver,
    gamification,
    direction: textDirectionOf(locale),
    globalAudioPlayer,
    audioHandlers,
  };
}

/** The root of the user interface: app-wide values, theme, and the navigator. */
export function MyApp({ appModel, platform }: { appModel: AppModel; platform: Platform }) {
  const [root] = useState(() => createRootState(appModel, platform));
  const [theme] = useState(() => createTheme(appModel.theme, { direction: root.direction }));

  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.dir = root.direction;
    root.navigator.start(appModel.initialRoute);
  }, [appModel, root]);

  return (
    <ValueProvider scope={AppModelScope} value={appModel}>
      <ValueProvider scope={PlatformScope} value={platform}>
        <ValueProvider scope={Html5GameObserverScope} value={root.html5GameObserver}>
          <ValueProvider scope={GamificationScope} value={root.gamification}>
            <ValueProvider scope={GlobalAudioPlayerScope} value={root.globalAudioPlayer}>
              <ValueProvider scope={AudioHandlerSingletonScope} value={root.audioHandlers}>
                <DirectionStyles direction={root.direction}>
                  <ThemeProvider theme={theme}>
                    <CssBaseline />
                    <SnackBarHost>
                      <RootNavigator
                        navigator={root.navigator}
                        wrap={(child) => (
                          <AgreementScope
                            launchNotice={appModel.launchNotice}
                            navigatorKey={root.navigatorKey}
                          >
                            {child}
                          </AgreementScope>
                        )}
                      />
                    </SnackBarHost>
                  </ThemeProvider>
                </DirectionStyles>
              </ValueProvider>
            </ValueProvider>
          </ValueProvider>
        </ValueProvider>
      </ValueProvider>
    </ValueProvider>
  );
}
