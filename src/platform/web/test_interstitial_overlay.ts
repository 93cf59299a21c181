/** What a stand-in interstitial shows and whom it tells. */
export interface TestInterstitialOptions {
  /** The network's name, shown as the ad's heading. */
  networkName: string;
  /** The dismiss control: Unity skips, the others close. */
  dismissLabel: 'Close' | 'Skip';
  /** The user tapped the ad itself. */
  onClick(): void;
  /** The user dismissed the ad; the overlay is gone. */
  onDismiss(): void;
}

/**
 * Puts a full-screen test interstitial over the page, as an SDK puts its ad
 * activity over the app. It lives outside the app's React tree on purpose:
 * the app sees it only through the callbacks.
 */
export function showTestInterstitial(options: TestInterstitialOptions, doc: Document = document): void {
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', `${options.networkName} test ad`);
  overlay.dataset.testAd = 'interstitial';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: 'linear-gradient(160deg, #1b2735 0%, #090a0f 100%)',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });

  const dismiss = doc.createElement('button');
  dismiss.type = 'button';
  dismiss.textContent = options.dismissLabel === 'Skip' ? 'Skip' : '✕';
  dismiss.setAttribute('aria-label', options.dismissLabel);
  Object.assign(dismiss.style, {
    position: 'absolute',
    top: 'calc(8px + env(safe-area-inset-top, 0px))',
    right: '8px',
    minWidth: '48px',
    height: '48px',
    padding: '0 12px',
    border: '1px solid rgba(255,255,255,0.6)',
    borderRadius: '24px',
    background: 'rgba(0,0,0,0.4)',
    color: '#ffffff',
    fontSize: '16px',
    cursor: 'pointer',
  });

  const heading = doc.createElement('h2');
  heading.textContent = options.networkName;
  heading.style.margin = '0';
  const label = doc.createElement('p');
  label.textContent = 'Test ad';
  label.style.margin = '0';
  const advertiser = doc.createElement('button');
  advertiser.type = 'button';
  advertiser.textContent = 'Visit the advertiser';
  Object.assign(advertiser.style, {
    minHeight: '48px',
    padding: '0 24px',
    border: 'none',
    borderRadius: '4px',
    background: '#ffffff',
    color: '#090a0f',
    fontSize: '16px',
  });

  advertiser.addEventListener('click', () => options.onClick());
  dismiss.addEventListener('click', () => {
    overlay.remove();
    options.onDismiss();
  });
  overlay.append(dismiss, heading, label, advertiser);
  doc.body.append(overlay);
  dismiss.focus();
}
