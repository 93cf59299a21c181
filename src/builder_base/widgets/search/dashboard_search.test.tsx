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
  it('gives the keyboard to a field whose code came after the tap that opened it', async () => {
    const { fake } = await renderApp();
    const { field } = await openSearch();
    // The field's effects pass the pending focus on; it is given in the next frame.
    await act(async () => {});
    act(() => fake.clock.advance(16));
    expect(field).toHaveFocus();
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
});
