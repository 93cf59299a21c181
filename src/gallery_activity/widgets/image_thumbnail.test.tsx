import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueProvider } from '../../builder_base/helpers/scoped_provider';
import { PlatformScope } from '../../builder_base/models/app_scope';
import { Photo } from '../../gallery_utilities/photo';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { ImageThumbnail } from './image_thumbnail';

const photo = new Photo('Waves', '', 'downloaded_assets/gallery/waves.jpg', 'waves.jpg');

describe('a grid picture', () => {
  // jsdom runs no CSS transitions: no fade ever ends here, as none does in a
  // browser for a picture that loaded before its placeholder was first styled.
  it('takes its placeholder out once the fade-out has had its second, with no fade seen to end', () => {
    const fake = createFakePlatform();
    render(
      <ValueProvider scope={PlatformScope} value={fake.platform}>
        <ImageThumbnail index={0} photo={photo} hero={false} eager />
      </ValueProvider>,
    );
    const spinner = () => screen.queryByRole('progressbar', { name: 'Loading picture', hidden: true });
    fireEvent.load(screen.getByRole('img', { name: 'Waves' }));
    act(() => fake.clock.advance(999));
    expect(spinner()).toBeInTheDocument();
    act(() => fake.clock.advance(1));
    expect(spinner()).not.toBeInTheDocument();
  });
});
