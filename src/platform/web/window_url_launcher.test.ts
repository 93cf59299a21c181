/*
 * Checks which addresses may leave the page and what the launcher answers for them, using an
 * opener that records addresses instead of opening tabs. Each address goes through both canLaunch
 * and launch, so the two cannot disagree unnoticed. The store opener is then run over the same
 * launcher to check the address it builds.
 */
import { describe, expect, it } from 'vitest';
import { StorePageOpener } from './store_page_opener';
import { WindowUrlLauncher, type WindowOpener } from './window_url_launcher';

function recordingOpener(blocked = false): WindowOpener & { opened: string[] } {
  const opened: string[] = [];
  // The address is recorded even when the answer is null, as a blocked pop-up was still attempted.
  return Object.assign((url: string) => (opened.push(url), blocked ? null : { opener: {} }), { opened });
}

describe('WindowUrlLauncher', () => {
  // 'example.com' is refused because it does not parse as an absolute address, whereas 'intent:'
  // parses but its scheme is not in the launchable set.
  describe.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['mailto:help@example.com?subject=Hi', true],
    ['tel:+972501234567', true],
    ['market://details?id=com.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['example.com', false],
    ['', false],
  ])('%s', (url, launchable) => {
    it(`can${launchable ? '' : 'not'} be launched`, async () => {
      expect(await new WindowUrlLauncher(recordingOpener()).canLaunch(url)).toBe(launchable);
    });

    it(`is ${launchable ? '' : 'never '}opened`, async () => {
      const open = recordingOpener();
      expect(await new WindowUrlLauncher(open).launch(url)).toBe(launchable);
      // A refused address must not reach the opener at all; answering false alone would not show
      // that.
      expect(open.opened).toEqual(launchable ? [url] : []);
    });
  });

  it('answers false when the pop-up is blocked', async () => {
    // The scheme is launchable here, so false comes from the opener's null.
    expect(await new WindowUrlLauncher(recordingOpener(true)).launch('https://example.com')).toBe(false);
  });
});

describe('StorePageOpener', () => {
  it('opens the Play Store page of the app in the browser', async () => {
    const open = recordingOpener();
    const result = await new StorePageOpener(new WindowUrlLauncher(open)).openStoreListing(
      'com.example.sounds',
    );
    expect(result).toBe('browser');
    expect(open.opened).toEqual(['https://play.google.com/store/apps/details?id=com.example.sounds']);
  });
});
