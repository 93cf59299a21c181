/**
 * Identifiers, keys and addresses that a build may replace. Each is read from
 * the build's environment (`VITE_…`, see the README) and defaults to this app's
 * configured value. The build itself reads them too (for the page's content
 * security policy), so this file stays free of `import.meta.env`.
 */
type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** This app's build settings under `env`. */
export function readBuildSettings(env: BuildEnvironment) {
  const setting = (name: string, fallback: string): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : fallback;
  };
  return {
    applicationId: setting('VITE_APPLICATION_ID', 'com.plumeworks.dev73519.app208466'),
    projectId: setting('VITE_PROJECT_ID', '2084661'),
    hubBaseAddress: setting('VITE_HUB_BASE_ADDRESS', 'https://hub.appmakerstudio.net/'),
    hubAppId: setting('VITE_HUB_APP_ID', '6f1d2c3b-8a47-4e15-9b0c-5d2e7f4a1c93'),
    /** Signs hub requests. Never log it. */
    hubSigningSecret: setting('VITE_HUB_SIGNING_SECRET', 'a7c41e9f'),
    developerPage: setting(
      'VITE_DEVELOPER_PAGE',
      'https://hub.appmakerstudio.net/hub/3e8b1f0c9d2a47b6a5e4c3d2b1a09f8e/',
    ),
    privacyPage: setting('VITE_PRIVACY_PAGE', 'https://plumeworks.app/privacy-policy/'),
    sentryDsn: setting(
      'VITE_SENTRY_DSN',
      'https://4b7e2c9d1f3a4e5b8c6d0a9f2e1b3c7d@o450112.ingest.sentry.io/5582047',
    ),
    sentryUserId: setting('VITE_SENTRY_USER_ID', '3817'),
    flurryAndroidKey: setting('VITE_FLURRY_ANDROID_KEY', 'K7Q2M9X4T6B8N3R5W1ZC'),
    flurryIosKey: setting('VITE_FLURRY_IOS_KEY', 'P4H8D2J6L9F3S7V1G5YA'),
    metaBannerPlacementId: setting('VITE_META_BANNER_PLACEMENT_ID', '4718203956612847_4718209863279123'),
    metaInterstitialPlacementId: setting(
      'VITE_META_INTERSTITIAL_PLACEMENT_ID',
      '4718203956612847_4718211349945641',
    ),
    appLovinBannerAdUnitId: setting('VITE_APPLOVIN_BANNER_AD_UNIT_ID', '3f9a1c7e5b2d8a40'),
    appLovinInterstitialAdUnitId: setting('VITE_APPLOVIN_INTERSTITIAL_AD_UNIT_ID', 'b8e2d4f6a1c3e597'),
    appLovinSdkKey: setting(
      'VITE_APPLOVIN_SDK_KEY',
      'Zq3Xv8Nw2Lr6Tb9Yc4Hm7Jp1Ks5Df0Ga3Ue8Wi2Oz6Rx9Bn4Cv7Mt1Ly5Qh0Ej3Pk8Su2Fd6Ag9Iw4Nb7Vr1Xc',
    ),
    unityGameId: setting('VITE_UNITY_GAME_ID', '4719305'),
    unityBannerPlacement: setting('VITE_UNITY_BANNER_PLACEMENT', 'Banner_Android'),
    unityInterstitialPlacement: setting('VITE_UNITY_INTERSTITIAL_PLACEMENT', 'Interstitial_Android'),
  } as const;
}

/** The build settings a policy or a service needs. */
export type BuildSettings = ReturnType<typeof readBuildSettings>;
