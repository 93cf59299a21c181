import { useTheme } from '@mui/material/styles';
import type { DragEvent, FocusEvent, KeyboardEvent, MouseEvent, ReactElement, TouchEvent } from 'react';
import { useCallback, useState } from 'react';
import type { Clock, TimerHandle } from '../../platform/clock';
import { usePlatform } from '../models/app_scope';

// MUI's touch ripple, frame for frame: it waits 80 ms on a touch (a scroll
// that starts on the button shows none), grows for 550 ms and fades out over
// 550 ms once released; keyboard focus pulsates.
const enterMs = 550;
const exitMs = 550;
const touchDelayMs = 80;
const pulsateMs = 2500;
// The mouse events a browser sends after a touch come within the tap; a
// press of the mouse this long after the last touch is the mouse's own.
const touchMouseMs = 1000;

const layerStyle = {
  overflow: 'hidden',
  pointerEvents: 'none',
  position: 'absolute',
  zIndex: 0,
  inset: 0,
  borderRadius: 'inherit',
} as const;

const rippleCss = 'position:absolute;opacity:0.3';
const childCss = 'display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor';
const pulsateChildCss = `${childCss};position:absolute;left:0;top:0`;

/** Where a press landed, in the viewport; none for a keyboard press or focus. */
interface PressPoint {
  clientX: number;
  clientY: number;
}

/** A ripple's spans and animations, once a frame has drawn it. */
interface DrawnRipple {
  element: HTMLSpanElement;
  enter: Animation;
  /** Every animation drawing it: its growth, the focus pulse, its fade. */
  animations: Animation[];
}

interface Ripple {
  delay: number;
  pulsate: boolean;
  at: PressPoint | undefined;
  drawn?: DrawnRipple;
  /** A touch ended before its ripple showed: drawn from the start of its growth. */
  skipDelay?: boolean;
  /** Released before it was drawn: it fades out as soon as it is. */
  released?: boolean;
}

/** The layer's box, read once per frame for every ripple drawn in it. */
interface LayerBox {
  rect: DOMRect;
  clientWidth: number;
  clientHeight: number;
}

/** How a control's ripple behaves, as MUI's `centerRipple` and `focusRipple` say. */
export interface QuickRippleOptions {
  /** Every ripple grows from the middle (icon buttons) instead of from the finger. */
  center: boolean;
  /** Keyboard focus pulsates, and Space presses the focused control with a ripple. */
  focusRipple: boolean;
}

/**
 * The ripples of one control, drawn straight into its layer: a press renders
 * nothing in React. A press only notes where it landed; the next frame
 * measures the layer and draws the ripple, once for every press since the
 * last one. Measuring in the press's own event would lay the page out there
 * and then again for the hit tests of the touch's release, its mouse events
 * and its click, which on a phone is most of a tap's input time. The ripple
 * looks the same: an animation started in an event only begins at the next
 * frame anyway, the one that draws it now.
 */
class RippleLayer {
  /** Started and not yet released, oldest first. */
  private readonly active: Ripple[] = [];
  /** Waiting for the next frame to draw them, oldest first. */
  private readonly queued: Ripple[] = [];
  private frame: TimerHandle | null = null;
  /** Not yet gone: those waiting for their frame, the active ones and those fading out. */
  private readonly live = new Set<Ripple>();
  // When the last touch began (its event's time stamp), until a mouse press it was followed by is passed over.
  private lastTouchAt = Number.NEGATIVE_INFINITY;
  private layer: HTMLSpanElement | null = null;
  private focusVisible = false;

  constructor(
    private readonly options: QuickRippleOptions,
    private readonly easing: string,
    private readonly pulsateEnterMs: number,
    private readonly clock: Pick<Clock, 'nextFrame'>,
  ) {}

  /**
   * The layer's ref. A ripple's animations outlive a control removed in the
   * middle of them (a Back button fades out after its page has gone): the
   * browser keeps an animation waiting for its next frame, and with it the
   * ripple, the control and the whole removed page, until something else on
   * the page animates. The control's removal ends them.
   */
  attach(layer: HTMLSpanElement): () => void {
    this.layer = layer;
    return () => {
      this.frame?.cancel();
      this.frame = null;
      this.queued.length = 0;
      for (const { drawn } of this.live) {
        if (!drawn) continue;
        for (const animation of drawn.animations) {
          animation.onfinish = null;
          animation.cancel();
        }
        drawn.element.remove();
      }
      this.live.clear();
      this.active.length = 0;
      this.layer = null;
    };
  }

  touchStart(touch: PressPoint | undefined, at: number): void {
    this.lastTouchAt = at;
    // A second finger while the first one's ripple waits adds none.
    if (this.active.some((ripple) => ripple.delay > 0 && this.waiting(ripple))) return;
    this.start(touchDelayMs, false, touch);
  }

  mouseDown(press: PressPoint & { timeStamp: number }): void {
    // The mouse events a touch is followed by, if the control did not cancel them.
    if (press.timeStamp - this.lastTouchAt < touchMouseMs) {
      this.lastTouchAt = Number.NEGATIVE_INFINITY;
      return;
    }
    this.start(0, false, press);
  }

  /** Keyboard focus pulsates; the focus a tap gives the control shows nothing. */
  focus(visible: boolean): void {
    this.focusVisible = visible;
    if (visible && this.options.focusRipple) this.start(0, true, undefined);
  }

  blur(): void {
    this.focusVisible = false;
    this.stop();
  }

  /** Space presses the focused control: the pulse gives way to a press, and comes back on release. */
  key(event: { key: string; repeat: boolean; defaultPrevented: boolean }, down: boolean): void {
    if (!this.options.focusRipple || !this.focusVisible || event.key !== ' ') return;
    if (down && event.repeat) return;
    if (!down && event.defaultPrevented) return;
    this.stop();
    this.start(0, !down, undefined);
  }

  /** Releases the oldest ripple; a touch that ends before its ripple showed still shows it. */
  stop(touchEnded = false): void {
    const ripple = this.active.shift();
    if (!ripple) return;
    if (this.waiting(ripple)) {
      if (!touchEnded) {
        this.remove(ripple);
        return;
      }
      if (ripple.drawn) ripple.drawn.enter.currentTime = ripple.delay;
      else ripple.skipDelay = true;
    }
    // A pulsating ripple goes at once, as MUI's does.
    if (ripple.pulsate) {
      this.remove(ripple);
      return;
    }
    if (ripple.drawn) this.fade(ripple, ripple.drawn);
    else ripple.released = true;
  }

  private fade(ripple: Ripple, drawn: DrawnRipple): void {
    const child = drawn.element.firstElementChild as HTMLElement;
    const exit = child.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: exitMs,
      easing: this.easing,
      fill: 'forwards',
    });
    drawn.animations.push(exit);
    exit.onfinish = () => this.remove(ripple);
  }

  private remove(ripple: Ripple): void {
    if (ripple.drawn) ripple.drawn.element.remove();
    this.live.delete(ripple);
    const queued = this.queued.indexOf(ripple);
    if (queued < 0) return;
    this.queued.splice(queued, 1);
    if (this.queued.length > 0) return;
    this.frame?.cancel();
    this.frame = null;
  }

  /** Not yet grown past its touch delay; a ripple not yet drawn has not. */
  private waiting(ripple: Ripple): boolean {
    if (ripple.delay === 0) return false;
    return !ripple.drawn || Number(ripple.drawn.enter.currentTime ?? 0) < ripple.delay;
  }

  /** MUI's ripple circle: its diameter and its centre in the layer. */
  private circle(
    { rect, clientWidth, clientHeight }: LayerBox,
    pulsate: boolean,
    at: PressPoint | undefined,
  ) {
    const center = this.options.center || pulsate;
    const fromMiddle = center || at === undefined || (at.clientX === 0 && at.clientY === 0);
    const x = fromMiddle ? Math.round(rect.width / 2) : Math.round(at.clientX - rect.left);
    const y = fromMiddle ? Math.round(rect.height / 2) : Math.round(at.clientY - rect.top);
    if (center) {
      const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
      // MUI's own workaround: the animation breaks on mobile Chrome for an even size.
      return { x, y, size: size % 2 === 0 ? size + 1 : size };
    }
    const sizeX = Math.max(Math.abs(clientWidth - x), x) * 2 + 2;
    const sizeY = Math.max(Math.abs(clientHeight - y), y) * 2 + 2;
    return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
  }

  private start(delay: number, pulsate: boolean, at: PressPoint | undefined): void {
    if (!this.layer) return;
    // Only the point is kept, not the touch or the event it came with.
    const ripple: Ripple = { delay, pulsate, at: at && { clientX: at.clientX, clientY: at.clientY } };
    this.active.push(ripple);
    this.live.add(ripple);
    this.queued.push(ripple);
    this.frame ??= this.clock.nextFrame(() => this.drawQueued());
  }

  private drawQueued(): void {
    this.frame = null;
    const layer = this.layer;
    if (!layer) return;
    // Inside the frame the page is laid out for drawing anyway.
    const box = {
      rect: layer.getBoundingClientRect(),
      clientWidth: layer.clientWidth,
      clientHeight: layer.clientHeight,
    };
    for (const ripple of this.queued.splice(0)) {
      const drawn = this.draw(layer, box, ripple);
      ripple.drawn = drawn;
      if (ripple.skipDelay) drawn.enter.currentTime = ripple.delay;
      if (ripple.released) this.fade(ripple, drawn);
    }
  }

  private draw(layer: HTMLSpanElement, box: LayerBox, { delay, pulsate, at }: Ripple): DrawnRipple {
    const { x, y, size } = this.circle(box, pulsate, at);
    const document = layer.ownerDocument;
    const element = document.createElement('span');
    element.style.cssText = rippleCss;
    element.style.width = `${size}px`;
    element.style.height = `${size}px`;
    element.style.left = `${x - size / 2}px`;
    element.style.top = `${y - size / 2}px`;
    const child = document.createElement('span');
    child.style.cssText = pulsate ? pulsateChildCss : childCss;
    element.append(child);
    layer.append(element);
    const enter = element.animate(
      [
        { transform: 'scale(0)', opacity: 0.1 },
        { transform: 'scale(1)', opacity: 0.3 },
      ],
      { duration: pulsate ? this.pulsateEnterMs : enterMs, delay, easing: this.easing, fill: 'backwards' },
    );
    const animations = [enter];
    if (pulsate) {
      // Eased from keyframe to keyframe, as a CSS animation's timing function is (MUI's pulse is one).
      const easing = this.easing;
      animations.push(
        child.animate(
          [
            { transform: 'scale(1)', easing },
            { transform: 'scale(0.92)', easing },
            { transform: 'scale(1)' },
          ],
          { duration: pulsateMs, delay: this.pulsateEnterMs, iterations: Infinity },
        ),
      );
    }
    return { element, enter, animations };
  }
}

/** The handlers a control passes to MUI's ButtonBase in place of its own ripple's. */
export interface RippleHandlers<E extends Element> {
  onTouchStart?: (event: TouchEvent<E>) => void;
  onTouchEnd?: (event: TouchEvent<E>) => void;
  onTouchMove?: (event: TouchEvent<E>) => void;
  onMouseDown?: (event: MouseEvent<E>) => void;
  onMouseUp?: (event: MouseEvent<E>) => void;
  onMouseLeave?: (event: MouseEvent<E>) => void;
  onContextMenu?: (event: MouseEvent<E>) => void;
  onDragLeave?: (event: DragEvent<E>) => void;
  onFocus?: (event: FocusEvent<E>) => void;
  onBlur?: (event: FocusEvent<E>) => void;
  onKeyDown?: (event: KeyboardEvent<E>) => void;
  onKeyUp?: (event: KeyboardEvent<E>) => void;
}

/**
 * MUI's ripple drawn without React: MUI's own renders the control and its
 * ripple list on every touch, release and focus change, which on a phone makes
 * a tap a long task. Pass `disableRipple` and `disableTouchRipple` to the
 * ButtonBase, spread the answered handlers on it (they call the given ones
 * first) and put `layer` last among its children: React renders the layer
 * empty and never touches it again.
 */
export function useQuickRipple<E extends Element>(
  options: QuickRippleOptions,
  handlers: RippleHandlers<E>,
  disabled = false,
): { handlers: RippleHandlers<E>; layer: ReactElement } {
  const theme = useTheme();
  const { clock } = usePlatform();
  const [r] = useState(
    () =>
      new RippleLayer(options, theme.transitions.easing.easeInOut, theme.transitions.duration.shorter, clock),
  );
  const attach = useCallback((layer: HTMLSpanElement) => r.attach(layer), [r]);
  const on = <V extends { currentTarget: Element }>(
    handler: ((event: V) => void) | undefined,
    action: (event: V) => void,
  ) =>
    disabled
      ? handler
      : (event: V) => {
          handler?.(event);
          action(event);
        };
  return {
    handlers: {
      onTouchStart: on(handlers.onTouchStart, (event) => r.touchStart(event.touches[0], event.timeStamp)),
      onTouchEnd: on(handlers.onTouchEnd, () => r.stop(true)),
      onTouchMove: on(handlers.onTouchMove, () => r.stop()),
      onMouseDown: on(handlers.onMouseDown, (event) => r.mouseDown(event)),
      onMouseUp: on(handlers.onMouseUp, () => r.stop()),
      onMouseLeave: on(handlers.onMouseLeave, () => r.stop()),
      onContextMenu: on(handlers.onContextMenu, () => r.stop()),
      onDragLeave: on(handlers.onDragLeave, () => r.stop()),
      onFocus: on(handlers.onFocus, (event) => r.focus(event.currentTarget.matches(':focus-visible'))),
      onBlur: on(handlers.onBlur, () => r.blur()),
      onKeyDown: on(handlers.onKeyDown, (event) => r.key(event, true)),
      onKeyUp: on(handlers.onKeyUp, (event) => r.key(event, false)),
    },
    layer: <span ref={attach} data-ripple-layer style={layerStyle} />,
  };
}
