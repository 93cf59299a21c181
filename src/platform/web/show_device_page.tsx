import { createRoot } from 'react-dom/client';
import { DevicePage } from './device_page';
import type { WebPlatform } from './web_platform';

/** Mounts the virtual phone's page beside the app; it shows itself while the address ends in `#device`. */
export function showDevicePage(platform: WebPlatform): void {
  const element = document.createElement('div');
  element.id = 'device-root';
  document.body.append(element);
  // The virtual phone's code is fetched first; should that fail, the page still shows the ad networks.
  void platform
    .virtualPhone()
    .catch(() => undefined)
    .then((phone) => createRoot(element).render(<DevicePage platform={platform} phone={phone} />));
}
