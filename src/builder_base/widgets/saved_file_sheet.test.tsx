/*
 * Renders the saved-file sheet on a fake platform and checks its steps, its buttons and what it
 * hands to the share sheet. The one switch between the cases is whether the fake can share files.
 * The sheet is looked up as a dialog named by its title, so the tests also cover its labelling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { ValueProvider } from '../helpers/scoped_provider';
import { PlatformScope } from '../models/app_scope';
import { type SavedFileGuide, SavedFileSheet } from './saved_file_sheet';

const guide: SavedFileGuide = {
  title: 'Use as wallpaper',
  steps: ['First.', 'Second.'],
  fileName: 'Wallpaper 1.jpg',
  bytes: new Uint8Array([0xff, 0xd8, 1]),
  mimeType: 'image/jpeg',
  playable: false,
};

/**
 * The guide stays set whatever `onClose` does, so Done is checked by the number of calls, not by
 * the sheet going away.
 */
function show(sharesFiles: boolean) {
  const fake = createFakePlatform();
  fake.shareSheet.sharesFiles = sharesFiles;
  let closed = 0;
  render(
    <StrictMode>
      <ValueProvider scope={PlatformScope} value={fake.platform}>
        <SavedFileSheet guide={guide} onClose={() => (closed += 1)} />
      </ValueProvider>
    </StrictMode>,
  );
  return { fake, closed: () => closed };
}

describe('SavedFileSheet', () => {
  it('shares the saved bytes where the browser shares files, and closes on Done', async () => {
    const { fake, closed } = show(true);
    const sheet = await screen.findByRole('dialog', { name: 'Use as wallpaper' });
    expect(Array.from(sheet.querySelectorAll('li'), (item) => item.textContent)).toEqual([
      'First.',
      'Second.',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await expect
      .poll(() => fake.shareSheet.requests)
      .toEqual([{ kind: 'file', path: 'Wallpaper 1.jpg', mimeType: 'image/jpeg', bytes: guide.bytes }]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(closed()).toBe(1);
  });

  it('offers no Share where the browser cannot share files, and no Play it for a picture', async () => {
    show(false);
    await screen.findByRole('dialog', { name: 'Use as wallpaper' });
    // The dialog has been found by now, so a missing button is really left out and not just late.
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play it' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });
});
