/*
 * Checks the launch notice at three depths: the link filter as a plain function, the dialog inside
 * the whole app, and AgreementScope alone under StrictMode. Clicks on the dialog's links are
 * followed to the fake URL launcher, and a click on "OK" to the fake preferences. The notices are
 * mostly built here from a list of hrefs, so a test can find each link by its position.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake/fake_platform';
import { renderApp } from '../../../test_support/render_app';
import { ValueProvider } from '../../helpers/scoped_provider';
import { PlatformScope } from '../../models/app_scope';
import { LaunchNoticeModel } from '../../models/app_settings_records';
import { RootNavigator } from '../../widgets/navigator/root_navigator';
import { NavigatorKey, NavigatorState } from '../navigation/navigator_state';
import { AgreementScope } from './agreement_scope';
import { isOpenableNoticeLink } from './notice_text';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** A notice whose links are `hrefs`, each link's text being its position. */
function noticeWithLinks(hrefs: readonly string[]) {
  const links = hrefs.map((href, index) => `<a href="${href}">link ${index}</a>`).join(' ');
  // The last anchor has no href, which covers the click handler's path for a null attribute; with
  // an empty list it is the sole link.
  return new LaunchNoticeModel('Important', base64(`Read this. ${links} <a>no address</a>`));
}

/**
 * The flag must start out unacknowledged, or the cubit goes straight to disabled and findByRole
 * times out.
 */
async function showNotice(hrefs: readonly string[]) {
  const view = await renderApp({ noticeAcknowledged: false, launchNotice: noticeWithLinks(hrefs) });
  const dialog = await screen.findByRole('dialog', { name: 'Important' });
  return { ...view, dialog };
}

describe('the launch notice', () => {
  describe('which links it opens', () => {
    it.each([
      { href: 'https://example.com/privacy/', opens: true },
      { href: 'http://example.com/cookies', opens: true },
      { href: 'mailto:privacy@example.com', opens: true },
      { href: 'tel:+15550100', opens: true },
      { href: 'javascript:alert(1)', opens: false },
      { href: 'data:text/html,<b>hi</b>', opens: false },
      { href: 'file:///etc/passwd', opens: false },
      { href: '/relative/page', opens: false },
      { href: '', opens: false },
    ] satisfies { href: string; opens: boolean }[])('$href: $opens', ({ href, opens }) => {
      expect(isOpenableNoticeLink(href)).toBe(opens);
    });
  });

  it('opens web, mail and phone links with the phone, and nothing for unsafe or empty links', async () => {
    const safe = ['https://example.com/privacy/', 'mailto:privacy@example.com', 'tel:+15550100'];
    // The two refused links come first, so "link 0" and "link 1" must launch nothing, while "link
    // 2" to "link 4" match the three entries of safe in order.
    const { dialog, fake } = await showNotice(['javascript:alert(1)', 'data:text/html,hi', ...safe]);

    for (const name of ['link 0', 'link 1', 'no address', 'link 2', 'link 3', 'link 4']) {
      fireEvent.click(within(dialog).getByText(name));
    }

    // The launches are asynchronous; once the last safe one is there, any earlier one would be too.
    await waitFor(() => expect(fake.urlLauncher.launched).toHaveLength(safe.length));
    expect(fake.urlLauncher.launched).toEqual(safe);
    // Following a link leaves the notice open; it still waits for its acknowledgement.
    expect(dialog).toBeInTheDocument();
  });

  it("makes the configured notice's two privacy pages links", async () => {
    await renderApp({ noticeAcknowledged: false });
    const dialog = await screen.findByRole('dialog', { name: 'Important' });
    const links = within(dialog).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://www.facebook.com/policies/cookies/',
      'https://www.applovin.com/privacy/',
    ]);
    expect(links.map((link) => link.textContent)).toEqual(links.map((link) => link.getAttribute('href')));
    expect(dialog).toHaveTextContent(
      'For information on how Facebook,AppLovin uses your mobile identifier, see: https://www.facebook.com',
    );
  });
});

describe('AgreementScope under StrictMode', () => {
  it('shows the notice once, and "OK" stores the acknowledgement', async () => {
    const fake = createFakePlatform();
    const navigator = new NavigatorState(new Map([['/', () => <p>home</p>]]));
    const navigatorKey = new NavigatorKey();
    // The key has to be filled before the cubit emits: the scope's listener returns early without
    // a navigator, and the notice would not be pushed.
    navigatorKey.current = navigator;
    const notice = noticeWithLinks([]);
    render(
      <StrictMode>
        <ValueProvider scope={PlatformScope} value={fake.platform}>
          <AgreementScope launchNotice={notice} navigatorKey={navigatorKey}>
            <RootNavigator navigator={navigator} />
          </AgreementScope>
        </ValueProvider>
      </StrictMode>,
    );
    act(() => navigator.start('/'));

    const dialog = await screen.findByRole('dialog', { name: 'Important' });
    // StrictMode runs the mount effects twice in development, so a second push of the notice would
    // show up here as two dialog routes.
    expect(navigator.state.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));

    // "OK" removes the route, which resolves the push, and only then does the scope call
    // acknowledge(); the write therefore lands some time after the click and has to be polled for.
    await waitFor(async () => expect(await fake.preferences.getBool('launchNoticeShown')).toBe(true));
    expect(screen.queryByRole('dialog', { name: 'Important' })).not.toBeInTheDocument();
  });
});
