/*
 * Follows the blob addresses that usePictureAddress creates and frees, through the fake platform's
 * map of live ones. One component is rendered, given other bytes and unmounted, and after each
 * step the map must hold just the address on screen, or nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from '../builder_base/helpers/scoped_provider';
import { PlatformScope } from '../builder_base/models/app_scope';
import { createFakePlatform } from '../platform/fake/fake_platform';
import { usePictureAddress } from './use_picture_address';

function Picture({ bytes }: { bytes: Uint8Array }) {
  return <img alt="Cover picture" src={usePictureAddress(bytes)} />;
}

describe('usePictureAddress', () => {
  it('shows one live address for the bytes on screen, frees a replaced one and the last on unmount', async () => {
    const fake = createFakePlatform();
    const { live } = fake.blobUrls;
    const first = new Uint8Array([0xff, 0xd8, 1]);
    const second = new Uint8Array([0x89, 0x50, 2]);
    const tree = (bytes: Uint8Array) => (
      <StrictMode>
        <ValueProvider scope={PlatformScope} value={fake.platform}>
          <Picture bytes={bytes} />
        </ValueProvider>
      </StrictMode>
    );
    const shown = () => screen.getByRole('img', { name: 'Cover picture' }).getAttribute('src');
    const { rerender, unmount } = render(tree(first));
    // Lets pending effects and promise callbacks finish before the live addresses are compared.
    await act(async () => {});
    expect([...live]).toEqual([[shown(), first]]);

    rerender(tree(second));
    await act(async () => {});
    expect([...live]).toEqual([[shown(), second]]);

    unmount();
    await act(async () => {});
    expect(live.size).toBe(0);
  });
});
