import ButtonBase from '@mui/material/ButtonBase';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
  delete (Element.prototype as Partial<Element>).animate;
});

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
  return [style.width, style.height, style.left, style.top].map((value) => parseFloat(value));
};

describe('the quick ripple against MUI’s own', () => {
  it.each([
    { what: 'a card pressed near its start corner', center: false, clientX: 40, clientY: 215 },
    { what: 'a card pressed off its middle', center: false, clientX: 150, clientY: 300 },
    { what: 'a card pressed at the end of its bottom edge', center: false, clientX: 209, clientY: 319 },
    { what: 'an icon button, which ripples from its middle', center: true, clientX: 40, clientY: 215 },
  ])('draws the same circle for $what', async ({ center, clientX, clientY }) => {
    render(
      <>
        <ButtonBase centerRipple={center} aria-label="mui" />
        <QuickControl options={{ center, focusRipple: false }} />
      </>,
    );
    const mui = screen.getByRole('button', { name: 'mui' });
    await act(async () => {
      fireEvent.mouseDown(mui, { clientX, clientY });
      // MUI mounts its ripple on the first press, then starts it.
      await Promise.resolve();
    });
    const theirs = await vi.waitFor(() => {
      const ripple = mui.querySelector('.MuiTouchRipple-ripple');
      if (!ripple) throw new Error('MUI drew no ripple yet');
      return ripple;
    });

    const quick = screen.getByRole('button', { name: 'quick' });
    fireEvent.mouseDown(quick, { clientX, clientY });
    const ours = quick.querySelector('[data-ripple-layer] > span')!;

    const [width, height, left, top] = circle(ours);
    const [muiWidth, muiHeight, muiLeft, muiTop] = circle(theirs);
    expect(width).toBeCloseTo(muiWidth, 3);
    expect(height).toBeCloseTo(muiHeight, 3);
    expect(left).toBeCloseTo(muiLeft, 3);
    expect(top).toBeCloseTo(muiTop, 3);
  });

  it('pulsates on keyboard focus only where MUI does (icon buttons, not cards)', () => {
    render(
      <>
        <QuickControl options={{ center: false, focusRipple: false }} />
        <QuickControl options={{ center: true, focusRipple: true }} />
      </>,
    );
    const [card, icon] = screen.getAllByRole('button');
    for (const control of [card, icon]) {
      vi.spyOn(control, 'matches').mockImplementation((selector) => selector === ':focus-visible');
      fireEvent.focus(control);
    }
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
    const { unmount } = render(<QuickControl options={{ center: false, focusRipple: false }} />);
    const control = screen.getByRole('button', { name: 'quick' });
    const layer = control.querySelector('[data-ripple-layer]')!;
    // One ripple fading out, one still held down.
    fireEvent.mouseDown(control, { clientX: 60, clientY: 230 });
    fireEvent.mouseUp(control);
    fireEvent.mouseDown(control, { clientX: 90, clientY: 260 });
    expect(started).toHaveLength(3);
    expect(started[1].onfinish).toBeTypeOf('function');
    expect(layer.children).toHaveLength(2);

    unmount();

    for (const animation of started) {
      expect(animation.cancel).toHaveBeenCalledOnce();
      expect(animation.onfinish).toBeNull();
    }
    expect(layer.children).toHaveLength(0);
  });
});
