import { type KeyValueStorage, openLocalStorage } from './key_value_storage';

/** The stand-in ad networks. */
export type TestAdNetwork = 'applovin' | 'meta' | 'unity';

/** How one stand-in network behaves. */
export interface TestAdNetworkSettings {
  /** Whether a request finds an ad; off, loads fail with "no fill". */
  fill: boolean;
  /** Time from a load request (or a banner's appearance) to its answer. */
  loadDelayMs: number;
  /** Loads fail with a network error. */
  loadFails: boolean;
  /** Shows fail instead of putting the ad on screen. */
  showFails: boolean;
}

/** The behaviour of every stand-in network. */
export interface TestAdSettingsValues {
  applovin: TestAdNetworkSettings;
  meta: TestAdNetworkSettings;
  unity: TestAdNetworkSettings;
  /** How long the AppLovin SDK takes to start. */
  appLovinStartDelayMs: number;
  /** How often the AppLovin banner loads a new ad. */
  appLovinBannerRefreshMs: number;
}

/** A change to some of the settings. */
export type TestAdSettingsChange = Partial<{
  applovin: Partial<TestAdNetworkSettings>;
  meta: Partial<TestAdNetworkSettings>;
  unity: Partial<TestAdNetworkSettings>;
  appLovinStartDelayMs: number;
  appLovinBannerRefreshMs: number;
}>;

/** The localStorage key whose JSON change overrides the build's test-ad settings. */
const testAdSettingsKey = 'sonarelle.dev.testAds';

/** The build settings the stand-ins read: `import.meta.env` or, in tests, a record of their own. */
export type TestAdBuildSettings = Record<string, string | boolean | undefined>;

const flag = (value: string | boolean | undefined, fallback: boolean) =>
  value === 'true' ? true : value === 'false' ? false : fallback;

const milliseconds = (value: string | boolean | undefined, fallback: number) =>
  typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : fallback;

/**
 * How long the stand-in AppLovin SDK takes to start when the build does not say.
 * A browser has no SDK to start, so a production build answers at once: the
 * app's start-up waits for this before the first screen. Development builds and
 * builds with the development hook (the browser tests) keep the time a phone's
 * SDK takes, so that the wait stays visible where the stand-ins are exercised.
 */
function defaultAppLovinStartDelayMs(env: TestAdBuildSettings): number {
  return env.DEV === true || env.VITE_DEV_HOOK === 'true' ? 300 : 0;
}

/** The settings of the build (`VITE_TEST_AD_…`), the same for each network. */
export function configuredTestAdSettings(
  env: TestAdBuildSettings = import.meta.env as TestAdBuildSettings,
): TestAdSettingsValues {
  const network = (): TestAdNetworkSettings => ({
    fill: flag(env.VITE_TEST_AD_FILL, true),
    loadDelayMs: milliseconds(env.VITE_TEST_AD_LOAD_DELAY_MS, 400),
    loadFails: flag(env.VITE_TEST_AD_LOAD_FAILS, false),
    showFails: flag(env.VITE_TEST_AD_SHOW_FAILS, false),
  });
  return {
    applovin: network(),
    meta: network(),
    unity: network(),
    appLovinStartDelayMs: milliseconds(
      env.VITE_TEST_AD_APPLOVIN_START_DELAY_MS,
      defaultAppLovinStartDelayMs(env),
    ),
    appLovinBannerRefreshMs: milliseconds(env.VITE_TEST_AD_APPLOVIN_REFRESH_MS, 30000),
  };
}

/**
 * The stand-in networks' behaviour: the build's settings, changed by what
 * `testAdSettingsKey` holds. Read on every request, so that a browser test or
 * the development hook can change it while the app runs.
 */
export class TestAdSettings {
  constructor(
    private readonly base: TestAdSettingsValues = configuredTestAdSettings(),
    private readonly storage: KeyValueStorage | undefined = openLocalStorage(),
  ) {}

  /** The settings in force. */
  get current(): TestAdSettingsValues {
    const change = this.storedChange();
    return {
      applovin: { ...this.base.applovin, ...change.applovin },
      meta: { ...this.base.meta, ...change.meta },
      unity: { ...this.base.unity, ...change.unity },
      appLovinStartDelayMs: change.appLovinStartDelayMs ?? this.base.appLovinStartDelayMs,
      appLovinBannerRefreshMs: change.appLovinBannerRefreshMs ?? this.base.appLovinBannerRefreshMs,
    };
  }

  /** The settings of one network. */
  of(network: TestAdNetwork): TestAdNetworkSettings {
    return this.current[network];
  }

  /** Merges `change` into the stored change. */
  change(change: TestAdSettingsChange): void {
    const stored = this.storedChange();
    const merged: TestAdSettingsChange = {
      ...stored,
      ...change,
      applovin: { ...stored.applovin, ...change.applovin },
      meta: { ...stored.meta, ...change.meta },
      unity: { ...stored.unity, ...change.unity },
    };
    this.storage?.setItem(testAdSettingsKey, JSON.stringify(merged));
  }

  private storedChange(): TestAdSettingsChange {
    let raw: string | null | undefined;
    try {
      raw = this.storage?.getItem(testAdSettingsKey);
    } catch {
      return {}; // storage refused after the probe: the build's settings hold
    }
    if (!raw) return {};
    try {
      return sanitisedChange(JSON.parse(raw));
    } catch {
      return {}; // a hand-edited value that is not JSON counts as no change
    }
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMilliseconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The fields of a network's stored change that have the right type; the others count as absent. */
function sanitisedNetwork(value: unknown): Partial<TestAdNetworkSettings> {
  if (!isRecord(value)) return {};
  const network: Partial<TestAdNetworkSettings> = {};
  for (const flagName of ['fill', 'loadFails', 'showFails'] as const)
    if (typeof value[flagName] === 'boolean') network[flagName] = value[flagName];
  if (isMilliseconds(value.loadDelayMs)) network.loadDelayMs = value.loadDelayMs;
  return network;
}

/** A stored change with every field of the wrong type read as absent. */
function sanitisedChange(value: unknown): TestAdSettingsChange {
  if (!isRecord(value)) return {};
  const change: TestAdSettingsChange = {
    applovin: sanitisedNetwork(value.applovin),
    meta: sanitisedNetwork(value.meta),
    unity: sanitisedNetwork(value.unity),
  };
  if (isMilliseconds(value.appLovinStartDelayMs)) change.appLovinStartDelayMs = value.appLovinStartDelayMs;
  if (isMilliseconds(value.appLovinBannerRefreshMs))
    change.appLovinBannerRefreshMs = value.appLovinBannerRefreshMs;
  return change;
}
