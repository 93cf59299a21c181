/*
 * Fires touch, mouse and focus events at the icon button and checks the spans that appear in its
 * ripple layer. Animations are recorded rather than played, so a test reads their options and ends
 * a fade by calling its `onfinish`. A press is only drawn when the test calls `nextFrame`, which
 * therefore has to come before any check on a new ripple.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameDrivenPlatform } from '../../test_support/frame_driven_platform';
import { type RecordedAnimation, exitsOf, recordAnimations } from '../../test_support/recorded_animations';
import { QuickRippleIconButton } from './quick_ripple_icon_button';

let animations: RecordedAnimation[] = [];
/**
 * Read when the module loads, before `beforeEach` starts recording, so that `afterEach` can put
 * back the real method.
 */
const original = Element.prototype.animate;

beforeEach(() => {
  animations = recordAnimations();
});
afterEach(() => {
  Element.prototype.animate = original;
});

function renderButton() {
  let commits = 0;
  const { Platform, nextFrame } = frameDrivenPlatform();
  render(
    <Platform>
      <Profiler id="button" onRender={() => commits++}>
        <QuickRippleIconButton aria-label="Search">+</QuickRippleIconButton>
      </Profiler>
    </Platform>,
  );
  const button = screen.getByRole('button', { name: 'Search' });
  const layer = button.querySelector('[data-ripple-layer]')!;
  // `ripples` and `commits` are functions so that each call reads the current state, not the state
  // right after rendering.
  return { button, nextFrame, ripples: () => [...layer.children], commits: () => commits };
}

const exits = () => exitsOf(animations);

describe('the quick ripple', () => {
  it('shows a touch that ends before its delay at once, fades it out and then removes it', () => {
    const { button, ripples, nextFrame } = renderButton();
    fireEvent.touchStart(button);
    nextFrame();
    expect(ripples()).toHaveLength(1);
    const [enter] = animations;
    expect(enter.options).toMatchObject({ delay: 80, duration: 550 });

    fireEvent.touchEnd(button);
    // Releasing a waiting touch moves its growth to the end of the 80 ms delay, where the circle
    // starts to show.
    expect(enter.currentTime).toBe(80);
    expect(exits()).toHaveLength(1);
    // The mouse events that follow a touch start no second ripple.
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    expect(ripples()).toHaveLength(1);

    exits()[0].onfinish?.();
    expect(ripples()).toHaveLength(0);
  });

  it('shows nothing for a touch that moves before its delay (a scroll)', () => {
    const { button, ripples, nextFrame } = renderButton();
    fireEvent.touchStart(button);
    nextFrame();
    // A move stops the ripple without the touch-ended flag, so one still within its delay is
    // removed with no fade.
    fireEvent.touchMove(button);
    expect(ripples()).toHaveLength(0);
    expect(exits()).toHaveLength(0);
  });

  it('starts a mouse press at once and lets it go on release or when the pointer leaves', () => {
    const { button, ripples, nextFrame } = renderButton();
    fireEvent.mouseDown(button);
    nextFrame();
    expect(animations[0].options.delay).toBe(0);
    fireEvent.mouseLeave(button);
    expect(exits()).toHaveLength(1);
    fireEvent.mouseDown(button);
    nextFrame();
    fireEvent.mouseUp(button);
    expect(exits()).toHaveLength(2);
    // Both presses are released, but no fade's `onfinish` has been called, so both spans are still
    // there.
    expect(ripples()).toHaveLength(2);
  });

  it('renders nothing in React for a tap', () => {
    const { button, commits, nextFrame } = renderButton();
    const before = commits();
    // The whole tap comes before the frame, which then draws a ripple already marked as released.
    fireEvent.touchStart(button);
    fireEvent.touchEnd(button);
    fireEvent.mouseDown(button);
    fireEvent.mouseUp(button);
    nextFrame();
    expect(commits()).toBe(before);
  });

  it('pulsates while it holds the keyboard focus, and not for the focus a tap gives it', () => {
    const { button, ripples, nextFrame } = renderButton();
    const focusVisible = vi
      .spyOn(button, 'matches')
      .mockImplementation((selector) => selector === ':focus-visible');
    fireEvent.focus(button);
    nextFrame();
    expect(ripples()).toHaveLength(1);
    expect(animations.some((animation) => animation.options.iterations === Infinity)).toBe(true);
    fireEvent.blur(button);
    expect(ripples()).toHaveLength(0);

    // The same event now stands for a tap's focus, as the handler asks `matches` each time.
    focusVisible.mockReturnValue(false);
    fireEvent.focus(button);
    nextFrame();
    expect(ripples()).toHaveLength(0);
  });
});
