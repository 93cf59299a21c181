import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TestAdNetworkSettings } from './test_ad_settings';

/** What a stand-in banner shows and whom it tells. */
export interface TestBannerProps {
  /** The network's name, shown in the banner. */
  networkName: string;
  /** The settings in force when the banner asks for an ad. */
  settings: () => TestAdNetworkSettings;
  /** Loads a new ad this often; undefined never refreshes. */
  refreshMs?: number;
  onLoaded(): void;
  onFailed(errorCode: number, message: string): void;
  onClick(): void;
}

/** Error codes the stand-in banners report, after the networks' own. */
export const noFillCode = 204;
export const networkErrorCode = -1009;

/**
 * A 320x50 test banner that loads after the configured delay, fails as
 * configured, and loads a new ad every `refreshMs` when given.
 */
export function TestBanner(props: TestBannerProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [adNumber, setAdNumber] = useState(0);
  const { refreshMs } = props;

  useEffect(() => {
    let refresh: ReturnType<typeof setInterval> | undefined;
    const load = () => {
      const settings = latest.current.settings();
      if (settings.loadFails) latest.current.onFailed(networkErrorCode, 'Network error');
      else if (!settings.fill) latest.current.onFailed(noFillCode, 'No fill');
      else {
        setAdNumber((n) => n + 1);
        latest.current.onLoaded();
      }
    };
    const first = setTimeout(() => {
      load();
      if (refreshMs !== undefined) refresh = setInterval(load, refreshMs);
    }, latest.current.settings().loadDelayMs);
    return () => {
      clearTimeout(first);
      clearInterval(refresh);
    };
  }, [refreshMs]);

  if (adNumber === 0) return null;
  return (
    <div
      role="img"
      aria-label={`${props.networkName} test banner`}
      data-ad-number={adNumber}
      onClick={() => latest.current.onClick()}
      style={{
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        border: '1px solid #5a5a5a',
        background: 'linear-gradient(90deg, #fafafa, #e3e3e3)',
        color: '#202020',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontWeight: 500 }}>Test ad · {props.networkName}</span>
      <span style={{ fontSize: 11, color: '#5a5a5a' }}>#{adNumber}</span>
    </div>
  );
}
