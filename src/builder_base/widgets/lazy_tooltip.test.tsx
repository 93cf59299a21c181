import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameDrivenPlatform } from '../../test_support/frame_driven_platform';
import { ToolbarIconButton } from './app_bar/toolbar_icon_button';

// Whether the tooltip's code is in is kept by the module: each test starts
// with a fresh one, before its code arrives.
let lazy: typeof import('./lazy_tooltip');
const original = Element.prototype.animate;
beforeEach(async () => {
  vi.resetModules();
  lazy = await import('./lazy_tooltip');
  // jsdom has no Web Animations; the ripple only needs an object to keep.
  Element.prototype.animate = () => ({ currentTime: 0, cancel: () => undefined }) as unknown as Animation;
});
afterEach(() => {
  Element.prototype.animate = original;
  vi.useRealTimers();
});

/** An app bar's two tooltipped buttons; the share button counts its taps. */
function renderToolbar(onShare = () => undefined) {
  const { Platform, nextFrame } = frameDrivenPlatform();
  const { Tooltip } = lazy;
  render(
    <Platform>
      <Tooltip title="Share">
        <ToolbarIconButton aria-label="Share" onClick={onShare}>
          S
        </ToolbarIconButton>
      </Tooltip>
      <Tooltip title="Search">
        <ToolbarIconButton aria-label="Search">Q</ToolbarIconButton>
      </Tooltip>
    </Platform>,
  );
  return {
    share: screen.getByRole('button', { name: 'Share' }),
    search: () => screen.getByRole('button', { name: 'Search' }),
    nextFrame,
  };
}

/** Holds a finger on `button` past MUI's long-press delay and lifts it: answers the tooltip's text, if one showed. */
function longPress(button: HTMLElement) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fireEvent.touchStart(button, { touches: [{ clientX: 4, clientY: 4 }] });
  act(() => void vi.advanceTimersByTime(1_000));
  const shown = screen.queryByRole('tooltip')?.textContent;
  fireEvent.touchEnd(button);
  // Its closing timers start one after another, each once React has drawn the last step.
  for (let step = 0; step < 4; step++) act(() => void vi.advanceTimersByTime(1_000));
  vi.useRealTimers();
  return shown;
}

const ripplesOf = (button: HTMLElement) => button.querySelector('[data-ripple-layer]')!.children;

describe('Tooltip fetched on idle', () => {
  it('draws the bare control until its code is in, then the controls already drawn take their tooltip', async () => {
    const { Tooltip, prefetchTooltip } = lazy;
    render(
      <Tooltip title="Share">
        <button type="button">S</button>
      </Tooltip>,
    );
    // Until the prefetch, the control is drawn bare.
    expect(screen.getByRole('button')).not.toHaveAccessibleName('Share');

    await act(() => prefetchTooltip());
    // MUI's tooltip names a control that has no name of its own after its title.
    expect(screen.getByRole('button')).toHaveAccessibleName('Share');
  });

  it('leaves the focus on a control as its code arrives, and the control takes its tooltip once it loses it', async () => {
    const { share, search } = renderToolbar();
    act(() => share.focus());

    await act(() => lazy.prefetchTooltip());
    expect(share.isConnected).toBe(true);
    expect(document.activeElement).toBe(share);
    // The control nobody uses took its tooltip at once.
    expect(longPress(search())).toBe('Search');

    act(() => share.blur());
    const drawnAnew = screen.getByRole('button', { name: 'Share' });
    expect(longPress(drawnAnew)).toBe('Share');
  });

  it("keeps a finger's press under way on its control, ripple and tap, and the control takes its tooltip after", async () => {
    const onShare = vi.fn();
    const { share, search, nextFrame } = renderToolbar(onShare);
    fireEvent.pointerDown(share, { pointerType: 'touch' });
    fireEvent.touchStart(share, { touches: [{ clientX: 4, clientY: 4 }] });
    nextFrame();
    expect(ripplesOf(share)).toHaveLength(1);

    await act(() => lazy.prefetchTooltip());
    expect(share.isConnected).toBe(true);
    expect(ripplesOf(share)).toHaveLength(1);
    expect(longPress(search())).toBe('Search');

    // The finger lifts: the tap's mouse events, focus and click follow on the same element.
    fireEvent.pointerUp(share, { pointerType: 'touch' });
    fireEvent.touchEnd(share);
    fireEvent.mouseDown(share);
    act(() => share.focus());
    fireEvent.mouseUp(share);
    fireEvent.click(share);
    expect(onShare).toHaveBeenCalledOnce();
    expect(share.isConnected).toBe(true);
    expect(document.activeElement).toBe(share);

    act(() => share.blur());
    expect(longPress(screen.getByRole('button', { name: 'Share' }))).toBe('Share');
  });
});
