/*
 * Checks the toolbar's icon button in two respects: a tap draws its ripple without a React commit,
 * and a tooltip can wrap it without displacing its own handlers, classes or name. Frames are
 * advanced by hand through the platform stub, so a ripple is looked for only after nextFrame.
 */
import Tooltip from '@mui/material/Tooltip';
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameDrivenPlatform } from '../../../test_support/frame_driven_platform';
import { ToolbarIconButton } from './toolbar_icon_button';

/**
 * Kept so that afterEach can put back whatever was there, even undefined, and the stub does not
 * outlive a test.
 */
const original = Element.prototype.animate;
beforeEach(() => {
  // jsdom has no Web Animations; the ripple only needs an object to keep.
  Element.prototype.animate = () => ({ currentTime: 0, cancel: () => undefined }) as unknown as Animation;
});
afterEach(() => {
  Element.prototype.animate = original;
});

/**
 * Counts the layer's child elements, one for each ripple; the layer itself must already be in the
 * button.
 */
const ripplesOf = (button: HTMLElement) => button.querySelector('[data-ripple-layer]')!.children;

describe('an app bar icon button', () => {
  it('renders nothing in React for a tap, and draws its ripple', () => {
    const onClick = vi.fn();
    let commits = 0;
    const { Platform, nextFrame } = frameDrivenPlatform();
    render(
      <Platform>
        <Profiler id="button" onRender={() => commits++}>
          <ToolbarIconButton aria-label="About" onClick={onClick}>
            +
          </ToolbarIconButton>
        </Profiler>
      </Platform>,
    );
    const button = screen.getByRole('button', { name: 'About' });
    // Leaves the commits of mounting out of the comparison.
    const before = commits;
    // The order a browser uses for a tap: touch events, then the emulated mouse events, then the
    // click. Exactly one ripple is expected at the end, so the mouse press after the touch must
    // not add a second.
    fireEvent.touchStart(button, { touches: [{ clientX: 4, clientY: 4 }] });
    fireEvent.touchEnd(button);
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    fireEvent.blur(button);
    nextFrame();
    expect(onClick).toHaveBeenCalledOnce();
    expect(ripplesOf(button)).toHaveLength(1);
    expect(commits).toBe(before);
  });

  it("takes a tooltip's handlers and ref beside its own, keeping its name and classes", async () => {
    const onTouchStart = vi.fn();
    const { Platform, nextFrame } = frameDrivenPlatform();
    render(
      <Platform>
        <Tooltip title="Share" enterDelay={0}>
          <ToolbarIconButton hoverShade aria-label="Share" onTouchStart={onTouchStart}>
            +
          </ToolbarIconButton>
        </Tooltip>
      </Platform>,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.mouseOver(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Share');
    fireEvent.touchStart(button, { touches: [{ clientX: 4, clientY: 4 }] });
    // Tooltip injects a touch handler of its own into its child; the button's handler has to run
    // beside it.
    expect(onTouchStart).toHaveBeenCalledOnce();
    nextFrame();
    expect(ripplesOf(button)).toHaveLength(1);
    expect(button).toHaveClass('toolbar-icon-button', 'toolbar-icon-button-shaded');
    expect(button).toHaveAccessibleName('Share');
  });
});
