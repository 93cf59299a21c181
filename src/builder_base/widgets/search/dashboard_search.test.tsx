import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test_support/render_app';

const collections = ['Ringtones', 'Cool', 'Funny', 'Alarm', 'Notifications'];

async function openSearch() {
  const dashboard = screen.getByRole('main', { name: 'Dashboard page' });
  fireEvent.click(within(dashboard).getByRole('button', { name: 'Search' }));
  const field = await within(dashboard).findByRole<HTMLInputElement>('textbox', { name: 'Search' });
  return { dashboard, field };
}

const resultTitles = (dashboard: HTMLElement) =>
  within(within(dashboard).getByRole('list', { name: 'Search results' }))
    .getAllByRole('button')
    .map((row) => row.textContent);

describe('the dashboard search', () => {
  // No idle moment comes in these tests, so the field's code is fetched by the tap.
  describe('the keyboard', () => {
    it('goes to a field whose code came after the tap that opened it', async () => {
      const { fake } = await renderApp();
      const { field } = await openSearch();
      // The field's effects pass the pending focus on; it is given once the next frame is drawn.
      await act(async () => {});
      act(() => fake.clock.advance(16));
      expect(field).toHaveFocus();
    });

    it('stays away from a field closed before its focus was given', async () => {
      const { fake } = await renderApp();
      const { dashboard, field } = await openSearch();
      await act(async () => {
        fireEvent.click(within(dashboard).getByRole('button', { name: 'Close search' }));
      });
      act(() => fake.clock.advance(16));
      expect(field).not.toHaveFocus();
    });
  });

  // The rows render after the keystrokes that caused them; whatever was
  // skipped on the way, they end on the last text typed.
  it.each([
    {
      typed: ['a', 'au', 'aud', 'audi', 'audio', 'p', 'ph', 'pho', 'phot', 'photo'],
      shown: ['Music Wallpapers'],
    },
    { typed: ['p', 'ph', 'pho', 'phot', 'photo', 'a', 'au', 'aud', 'audi', 'audio'], shown: collections },
  ])('shows the results of the last of $typed.length quick edits', async ({ typed, shown }) => {
    await renderApp();
    const { dashboard, field } = await openSearch();
    await act(async () => {
      for (const text of typed) fireEvent.change(field, { target: { value: text } });
    });
    await waitFor(() => expect(resultTitles(dashboard)).toEqual(shown));
  });

  it.each(['Close search', 'Search now'])('"%s" empties the field for the next search', async (button) => {
    await renderApp();
    const { dashboard, field } = await openSearch();
    await act(async () => {
      fireEvent.change(field, { target: { value: 'audio' } });
    });
    await waitFor(() => expect(resultTitles(dashboard)).toEqual(collections));

    fireEvent.click(within(dashboard).getByRole('button', { name: button }));
    await waitFor(() => expect(within(dashboard).queryByRole('list', { name: 'Search results' })).toBeNull());
    const reopened = await openSearch();
    expect(reopened.field.value).toBe('');
  });

  // Opening and closing render nothing: the bar's visibility and its back
  // guard follow the bloc's states directly, and must survive StrictMode's
  // second run of effects without a guard left behind or missing.
  describe('the open field holds back exactly one back press', () => {
    const fieldShown = (dashboard: HTMLElement) =>
      within(dashboard).queryByRole('textbox', { name: 'Search' });

    it('closes on back, and gives the back press up', async () => {
      const { services } = await renderApp();
      const { dashboard } = await openSearch();
      expect(services.navigator.historyDepth).toBe(2);

      act(() => void services.navigator.maybePop());
      await waitFor(() => expect(fieldShown(dashboard)).toBeNull());
      expect(services.navigator.historyDepth).toBe(1);
      const bar = dashboard
        .querySelector('input[aria-label="Search"]')
        ?.closest('.search-bar-size-transition');
      expect(bar).toHaveAttribute('inert');
      expect(bar).toHaveAttribute('aria-hidden', 'true');
    });

    it.each(['Close search', 'Search now'])('gives the back press up when "%s" closes it', async (button) => {
      const { services } = await renderApp();
      const { dashboard } = await openSearch();
      fireEvent.click(within(dashboard).getByRole('button', { name: button }));
      await waitFor(() => expect(fieldShown(dashboard)).toBeNull());
      expect(services.navigator.historyDepth).toBe(1);

      // Opened again, it holds the back press again.
      await openSearch();
      expect(services.navigator.historyDepth).toBe(2);
    });
  });
});
