/*
 * Renders one grid cell under a React Profiler, plays a whole tap on it, and checks that the tap
 * reached the callback, drew its ripple and made React commit nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '../../gallery_utilities/photo';
import { frameDrivenPlatform } from '../../test_support/frame_driven_platform';
import { GridTileStyle } from '../gallery_model';
import { GridPhotoItem } from './grid_photo_item';

const photos = [
  new Photo('Waves', '', 'downloaded_assets/gallery/waves.jpg', 'waves.jpg'),
  new Photo('Rings', '', 'downloaded_assets/gallery/rings.jpg', 'rings.jpg'),
];

describe('a grid cell', () => {
  afterEach(() => {
    // Takes the stub off the shared prototype again; the cast makes the member optional, as
    // TypeScript asks of a `delete` operand.
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('is a button named by its picture that opens its own index, and renders nothing in React for a tap', () => {
    // jsdom has no Web Animations; the ripple only needs an object to keep.
    Element.prototype.animate = () => ({ currentTime: 0, cancel: () => undefined }) as unknown as Animation;
    const onOpen = vi.fn();
    let commits = 0;
    const { Platform, nextFrame } = frameDrivenPlatform();
    render(
      <Platform>
        <Profiler id="cell" onRender={() => commits++}>
          <GridPhotoItem
            style={GridTileStyle.imageOnly}
            photos={photos}
            index={1}
            hero={false}
            eager
            onOpen={onOpen}
          />
        </Profiler>
      </Platform>,
    );
    // Index 1 picks the second photo, hence the name Rings, and the same 1 must come back through
    // `onOpen`.
    const cell = screen.getByRole('button', { name: 'Rings' });
    // Read after the mount, whose own commits do not count.
    const before = commits;
    fireEvent.touchStart(cell, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(cell);
    fireEvent.mouseDown(cell);
    fireEvent.focus(cell);
    fireEvent.mouseUp(cell);
    fireEvent.click(cell);
    fireEvent.blur(cell);
    // Comes before the checks, so that work put off to a frame is counted too.
    nextFrame();
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(1);
    // One ripple, though a touch, a mouse press and a focus all arrived.
    expect(cell.querySelector('[data-ripple-layer]')!.children).toHaveLength(1);
    expect(commits).toBe(before);
  });
});
