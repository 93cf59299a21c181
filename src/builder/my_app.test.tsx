import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test_support/render_app';

// The component harness renders under StrictMode, as the app does: effects
// run, clean up and run again, which a holder closed in a cleanup does not survive.
describe('the app under StrictMode', () => {
  it('shows the launch notice on a fresh profile and stores its acknowledgement', async () => {
    const { fake, appModel } = await renderApp({ noticeAcknowledged: false });
    const notice = await screen.findByRole('dialog', { name: appModel.launchNotice.title });
    fireEvent.click(within(notice).getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await fake.preferences.getBool('launchNoticeShown')).toBe(true);
  });

  it('opens the search field from the dashboard', async () => {
    await renderApp();
    const dashboard = screen.getByRole('main', { name: 'Dashboard page' });
    fireEvent.click(within(dashboard).getByRole('button', { name: 'Search' }));
    expect(await within(dashboard).findByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  it('sets the page title and text direction once the root is up', async () => {
    const { fake, appModel } = await renderApp();
    expect(fake.document.title).toBe(appModel.appName);
    expect(fake.document.direction).toBe('ltr');
  });
});
