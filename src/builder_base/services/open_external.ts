import type { UrlLauncher } from '../../platform/url_launcher';

/**
 * Opens `url` in an application outside the app. Fails with "Could not launch "
 * and the address when no application can take it.
 */
export async function openExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}
