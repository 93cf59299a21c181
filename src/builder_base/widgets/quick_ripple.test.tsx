/*
 * Compares the ripple drawn by useQuickRipple with MUI's own, and pins down when it is drawn and
 * removed. A press only leaves work for the next frame, so a test fires its events, calls
 * nextFrame from the frame-driven platform, and then looks at the spans in the ripple layer and
 * the animations started. Layout is one fixed box and Element.prototype.animate a stub, set up
 * before each test and taken out after it; the later groups use stubs that keep a list of what was
 * started.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameDrivenPlatform } from '../../test_support/frame_driven_platform';
import { type RecordedAnimation, exitsOf, recordAnimations } from '../../test_support/recorded_animations';
import { type QuickRippleOptions, useQuickRipple } from './quick_ripple';

// jsdom lays nothing out: every element is this box, so MUI's ripple and ours
// measure the same control.
const box = { left: 30, top: 200, width: 180, height: 120 };

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...box,
    x: box.left,
    y: box.top,
    right: box.left + box.width,
    bottom: box.top + box.height,
    toJSON: () => ({}),
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(box.height);
  // jsdom has no Web Animations; the geometry is what is compared here.
  Element.prototype.animate = () => ({ currentTime: 0, cancel: () => undefined }) as unknown as Animation;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The stub was assigned straight to the prototype, which restoreAllMocks does not undo. The cast
  // makes the member optional, as TypeScript requires of what is deleted.
  delete (Element.prototype as Partial<Element>).animate;
});

/**
 * A ButtonBase with MUI's own ripples turned off, so that a ripple found inside it can only come
 * from the hook's layer.
 */
function QuickControl({ options }: { options: QuickRippleOptions }) {
  const { handlers, layer } = useQuickRipple(options, {});
  return (
    <ButtonBase {...handlers} disableRipple disableTouchRipple aria-label="quick">
      {layer}
    </ButtonBase>
  );
}

const circle = (element: Element) => {
  const style = (element as HTMLElement).style;
  // parseFloat drops the px. A style that was never set gives NaN, which fails toBeCloseTo instead
  // of passing for 0.
  return [style.width, style.height, style.left, style.top].map((value) => parseFloat(value));
};

describe('the quick ripple against MUI’s own', () => {
  // The box spans 30 to 210 across and 200 to 320 down, so the card points lie at (10, 15), (120,
  // 100) and (179, 119) inside it, the last one pixel short of the far corner. The icon button is
  // pressed at the first card's point again, where a ripple that followed the pointer instead of
  // the middle would show.
  it.each([
    { what: 'a card pressed near its start corner', center: false, clientX: 40, clientY: 215 },
    { what: 'a card pressed off its middle', center: false, clientX: 150, clientY: 300 },
    { what: 'a card pressed at the end of its bottom edge', center: false, clientX: 209, clientY: 319 },
    { what: 'an icon button, which ripples from its middle', center: true, clientX: 40, clientY: 215 },
  ])('draws the same circle for $what', async ({ center, clientX, clientY }) => {
    const { Platform, nextFrame } = frameDrivenPlatform();
    render(
      <Platform>
        <ButtonBase centerRipple={center} aria-label="mui" />
        <QuickControl options={{ center, focusRipple: false }} />
      </Platform>,
    );
    const mui = screen.getByRole('button', { name: 'mui' });
    await act(async () => {
      fireEvent.mouseDown(mui, { clientX, clientY });
      // MUI mounts its ripple on the first press, then starts it.
      await Promise.resolve();
    });
    // waitFor calls this again for as long as it throws, so the error below means "not yet" until
    // the time runs out.
    const theirs = await vi.waitFor(() => {
      const ripple = mui.querySelector('.MuiTouchRipple-ripple');
      if (!ripple) throw new Error('MUI drew no ripple yet');
      return ripple;
    });

    const quick = screen.getByRole('button', { name: 'quick' });
    fireEvent.mouseDown(quick, { clientX, clientY });
    nextFrame();
    const ours = quick.querySelector('[data-ripple-layer] > span')!;

    const [width, height, left, top] = circle(ours);
    const [muiWidth, muiHeight, muiLeft, muiTop] = circle(theirs);
    expect(width).toBeCloseTo(muiWidth, 3);
    expect(height).toBeCloseTo(muiHeight, 3);
    expect(left).toBeCloseTo(muiLeft, 3);
    expect(top).toBeCloseTo(muiTop, 3);
  });

  it('pulsates on keyboard focus only where MUI does (icon buttons, not cards)', () => {
    const { Platform, nextFrame } = frameDrivenPlatform();
    render(
      <Platform>
        <QuickControl options={{ center: false, focusRipple: false }} />
        <QuickControl options={{ center: true, focusRipple: true }} />
      </Platform>,
    );
    const [card, icon] = screen.getAllByRole('button');
    for (const control of [card, icon]) {
      // Makes the focus look like keyboard focus to code that asks matches(':focus-visible'); any
      // other selector answers false.
      vi.spyOn(control, 'matches').mockImplementation((selector) => selector === ':focus-visible');
      fireEvent.focus(control);
    }
    nextFrame();
    expect(card.querySelector('[data-ripple-layer]')!.children).toHaveLength(0);
    expect(icon.querySelector('[data-ripple-layer]')!.children).toHaveLength(1);
  });
});

describe('a control removed while its ripples still play', () => {
  it('ends every animation it started and takes its ripples out', () => {
    const started: Animation[] = [];
    Element.prototype.animate = () => {
      const animation = { currentTime: 0, onfinish: null, cancel: vi.fn() } as unknown as Animation;
      started.push(animation);
      return animation;
    };
    const { Platform, nextFrame } = frameDrivenPlatform();
    const { unmount } = render(
      <Platform>
        <QuickControl options={{ center: false, focusRipple: false }} />
      </Platform>,
    );
    const control = screen.getByRole('button', { name: 'quick' });
    // Held from before the unmount, because the removed layer can no longer be found through the
    // screen but its children can still be counted.
    const layer = control.querySelector('[data-ripple-layer]')!;
    // One ripple fading out, one still held down.
    fireEvent.mouseDown(control, { clientX: 60, clientY: 230 });
    nextFrame();
    fireEvent.mouseUp(control);
    fireEvent.mouseDown(control, { clientX: 90, clientY: 260 });
    nextFrame();
    // The first press grows and then fades, the second only grows: 2 + 1 = 3 animations. The fade
    // is the second to start, and its onfinish is still set because nothing here lets it finish.
    expect(started).toHaveLength(3);
    expect(started[1].onfinish).toBeTypeOf('function');
    expect(layer.children).toHaveLength(2);

    unmount();

    for (const animation of started) {
      expect(animation.cancel).toHaveBeenCalledOnce();
      // With the handler cleared, a late finish cannot call back into a control that is gone.
      expect(animation.onfinish).toBeNull();
    }
    expect(layer.children).toHaveLength(0);
  });
});

describe('a press is drawn in the frame after it', () => {
  let started: RecordedAnimation[] = [];
  beforeEach(() => {
    started = recordAnimations();
  });
  // Worked out at each call, since `started` is replaced before each test and grows as frames are
  // drawn.
  const exits = () => exitsOf(started);

  function renderControl(options: QuickRippleOptions = { center: false, focusRipple: false }) {
    const platform = frameDrivenPlatform();
    const { Platform } = platform;
    const view = render(
      <Platform>
        <QuickControl options={options} />
      </Platform>,
    );
    const control = screen.getByRole('button', { name: 'quick' });
    const layer = control.querySelector('[data-ripple-layer]')!;
    return { ...platform, ...view, control, ripples: () => [...layer.children] };
  }

  const finger = { clientX: 150, clientY: 300 };
  // An event's timeStamp is a read-only getter on its prototype; an own property on the event
  // hides it, so events can lie far apart in time without the test waiting.
  const fireAt = (control: Element, event: Event, timeStamp: number) => {
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    fireEvent(control, event);
  };
  it.each([
    {
      what: 'a tap that ends before it: shown from the start of its growth, fading',
      // Replays what a browser sends for a tap, touch events followed by mouse events. The single
      // ripple expected means that the mousedown must not add a second one.
      press: (c: Element) => {
        fireEvent.touchStart(c, { touches: [finger] });
        fireEvent.touchEnd(c);
        fireEvent.mouseDown(c, finger);
        fireEvent.mouseUp(c, finger);
      },
      ripples: 1,
      enterAt: 80,
      fading: 1,
    },
    {
      what: 'a touch still held: waiting out its touch delay',
      // The animation stays at 0 and so sits through its delay, where the finished tap above is
      // moved ahead to 80.
      press: (c: Element) => fireEvent.touchStart(c, { touches: [finger] }),
      ripples: 1,
      enterAt: 0,
      fading: 0,
    },
    {
      what: 'a touch that moves before it (a scroll): nothing',
      press: (c: Element) => {
        fireEvent.touchStart(c, { touches: [finger] });
        fireEvent.touchMove(c);
      },
      ripples: 0,
      enterAt: undefined,
      fading: 0,
    },
    {
      what: 'a second finger while the first waits: one ripple',
      // The second finger lies at (10, 15) in the box, so the centre checked below also shows that
      // the ripple kept belongs to the first finger, at (120, 100).
      press: (c: Element) => {
        fireEvent.touchStart(c, { touches: [finger] });
        fireEvent.touchStart(c, { touches: [finger, { clientX: 40, clientY: 215 }] });
      },
      ripples: 1,
      enterAt: 0,
      fading: 0,
    },
    {
      what: 'a touch whose mouse events were cancelled, then a mouse held down a while later: a ripple each',
      // The mousedown comes 2,500 - 1,000 = 1,500 ms after the touch, too late to be taken for the
      // tap's own. The touch ripple is drawn first and fades; the mouse is still down, so only one
      // of the two is fading.
      press: (c: Element) => {
        fireAt(c, createEvent.touchStart(c, { touches: [finger] }), 1_000);
        fireEvent.touchEnd(c);
        fireAt(c, createEvent.mouseDown(c, finger), 2_500);
      },
      ripples: 2,
      enterAt: 80,
      fading: 1,
    },
    {
      what: 'a mouse click: grown from its start, fading',
      press: (c: Element) => {
        fireEvent.mouseDown(c, finger);
        fireEvent.mouseUp(c, finger);
      },
      ripples: 1,
      enterAt: 0,
      fading: 1,
    },
  ])('$what', ({ press, ripples, enterAt, fading }) => {
    const { control, ripples: drawn, nextFrame } = renderControl();
    press(control);
    expect(drawn()).toHaveLength(0);
    expect(started).toHaveLength(0);

    nextFrame();

    expect(drawn()).toHaveLength(ripples);
    // In the scroll case nothing was started, so the optional access gives undefined, the value
    // that case expects.
    expect(started[0]?.currentTime).toBe(enterAt);
    expect(exits()).toHaveLength(fading);
    if (ripples === 0) return;
    // From the finger's point in the box (120, 100), the circle reaching the far corner.
    const [width, height, left, top] = circle(drawn()[0]);
    expect(width).toBe(height);
    expect(left + width / 2).toBeCloseTo(120, 3);
    expect(top + height / 2).toBeCloseTo(100, 3);
    // Ends the first fade by hand, which must take its ripple out: 1 - 1 = 0 for a tap, 2 - 1 = 1
    // for the touch followed by a mouse. A touch still held has no fade and keeps its one ripple.
    exits()[0]?.onfinish?.();
    expect(drawn()).toHaveLength(ripples - fading);
  });

  it('reads no layout in the press, and once in its frame for every press since the last', () => {
    const { control, nextFrame } = renderControl();
    const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Forgets any measuring done while rendering, so that only the presses and their frame are
    // counted.
    measured.mockClear();
    fireEvent.mouseDown(control, finger);
    fireEvent.mouseUp(control, finger);
    fireEvent.mouseDown(control, { clientX: 40, clientY: 215 });
    expect(measured).not.toHaveBeenCalled();
    nextFrame();
    expect(measured).toHaveBeenCalledOnce();
    // Two presses growing and the fade of the one released, all placed from a single measurement
    // although the presses are at different points.
    expect(started.filter((animation) => animation.options.duration === 550)).toHaveLength(3);
  });

  it('lets Space on a focused icon button give the pulse way to a press, both before the frame', () => {
    const { control, ripples, nextFrame } = renderControl({ center: true, focusRipple: true });
    vi.spyOn(control, 'matches').mockImplementation((selector) => selector === ':focus-visible');
    fireEvent.focus(control);
    fireEvent.keyDown(control, { key: ' ' });
    nextFrame();
    expect(ripples()).toHaveLength(1);
    // A pulse repeats without end, so its absence here shows that the focus pulse was given up
    // before it was ever started, not started and then cancelled.
    expect(started.some((animation) => animation.options.iterations === Infinity)).toBe(false);

    fireEvent.keyUp(control, { key: ' ' });
    nextFrame();
    // The press fades out and the pulse comes back.
    expect(exits()).toHaveLength(1);
    expect(started.some((animation) => animation.options.iterations === Infinity)).toBe(true);
  });

  it('draws nothing for a control removed before its frame, and leaves no frame waiting', () => {
    const { control, unmount, clock } = renderControl();
    const waitingBefore = clock.pendingTimers;
    fireEvent.touchStart(control, { touches: [finger] });
    fireEvent.touchEnd(control);
    // One more timer for two events: the start and the end of the touch share a frame. Comparing
    // with the count taken before leaves out timers that were already waiting.
    expect(clock.pendingTimers).toBe(waitingBefore + 1);
    unmount();
    expect(clock.pendingTimers).toBe(waitingBefore);
    // Time moves on after the unmount, giving a frame that was left behind the chance to draw.
    clock.advance(100);
    expect(started).toHaveLength(0);
  });
});
