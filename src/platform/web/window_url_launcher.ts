import type { UrlLauncher } from '../url_launcher';

/** The schemes that a phone has an app for; anything else (javascript:, data:, file:) is refused. */
const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:']);

/** Opens a new browsing context; answers it, or null when the browser blocked the pop-up. */
export type WindowOpener = (url: string) => { opener: unknown } | null;

// With "noopener" in the features window.open always answers null, so a
// blocked pop-up could not be told from an opened one: open without it and
// cut the link back to this page by hand instead.
const openInNewTab: WindowOpener = (url) => {
  const opened = window.open(url, '_blank');
  if (opened) opened.opener = null;
  return opened;
};

/** Opens addresses in a new browser tab, which hands mail, phone and store links to their apps. */
export class WindowUrlLauncher implements UrlLauncher {
  /** Opens through `open`, by default window.open. */
  constructor(private readonly open: WindowOpener = openInNewTab) {}

  /** Whether `url` is a well-formed address with an http(s), mailto, tel or market scheme. */
  async canLaunch(url: string): Promise<boolean> {
    try {
      return launchableSchemes.has(new URL(url).protocol);
    } catch {
      return false; // not an absolute address
    }
  }

  /** Opens `url` in a new tab; answers false when it cannot be launched or the pop-up was blocked. */
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    return this.open(url) !== null;
  }
}
