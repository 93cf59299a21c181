/*
 * Drives the selector through its two separate loads: the stored language, which starts with the
 * widget, and the language list, which starts when the panel opens. Both reject, so the tests
 * follow the failure paths: ring to icon, and ring to retry button and back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguageRepository } from './app_language_repository';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

/** Renders the selector; its loads fail as this build's repository always does. */
async function showSelector() {
  const repository = new AppLanguageRepository();
  // The spy still calls the real method, so it counts the loads without changing their failure.
  const loadLanguages = vi.spyOn(repository, 'loadLanguages');
  render(
    <LanguageCurrencySelectionAppBarWidget
      repository={repository}
      selectedLanguage={new SelectedAppLanguageNotifier()}
    />,
  );
  return { loadLanguages };
}

/**
 * A string name must match in full, so this does not pick up the panel's "Loading languages" ring.
 */
const ring = () => screen.queryByRole('progressbar', { name: 'Loading language' });
const selector = () => screen.getByRole('button', { name: 'Language and currency' });

describe('LanguageCurrencySelectionAppBarWidget', () => {
  it('shows the ring while the stored language loads, then the icon once that failed', async () => {
    await showSelector();
    expect(ring()).toBeInTheDocument();
    expect(screen.queryByTestId('LanguageIcon')).not.toBeInTheDocument();

    // An empty async act lets the pending rejection settle and React apply the resulting state.
    await act(async () => {});

    expect(ring()).not.toBeInTheDocument();
    expect(screen.getByTestId('LanguageIcon')).toBeInTheDocument();
  });

  describe('its panel', () => {
    it('offers to load the languages again after the load failed, and retries', async () => {
      const { loadLanguages } = await showSelector();
      fireEvent.click(selector());
      expect(screen.getByText('Language:')).toBeInTheDocument();
      expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();

      fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
      expect(screen.getByRole('progressbar', { name: 'Loading languages' })).toBeInTheDocument();

      expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
      // One call comes from opening the panel and one from the retry.
      expect(loadLanguages).toHaveBeenCalledTimes(2);
    });
  });
});
