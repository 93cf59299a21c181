import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { DragEvent, FocusEvent, KeyboardEvent, MouseEvent, Ref, TouchEvent } from 'react';
import { useState } from 'react';

// MUI's touch ripple, frame for frame: it waits 80 ms on a touch (a scroll
// that starts on the button shows none), grows for 550 ms and fades out over
// 550 ms once released; keyboard focus pulsates.
const enterMs = 550;
const exitMs = 550;
const touchDelayMs = 80;
const pulsateMs = 2500;

const layerStyle = {
  overflow: 'hidden',
  pointerEvents: 'none',
  position: 'absolute',
  zIndex: 0,
  inset: 0,
  borderRadius: 'inherit',
} as const;

// An icon button is square, and MUI's centred ripple in a square of side s is
// a circle of diameter s (one more when s is even) on its centre.
const rippleCss =
  'position:absolute;left:-0.5px;top:-0.5px;width:calc(100% + 1px);height:calc(100% + 1px);opacity:0.3';
const childCss = 'display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor';
const pulsateChildCss = `${childCss};position:absolute;left:0;top:0`;

interface Ripple {
  element: HTMLSpanElement;
  enter: Animation;
  delay: number;
  pulsate: boolean;
}

/** The ripples of one button, drawn straight into its layer: a press renders nothing in React. */
class RippleLayer {
  /** Started and not yet released, oldest first. */
  private readonly active: Ripple[] = [];
  private ignoreNextMouseDown = false;
  private layer: HTMLSpanElement | null = null;
  private focusVisible = false;

  constructor(
    private readonly easing: string,
    private readonly pulsateEnterMs: number,
  ) {}

  /** Finds the layer in `button` on its first event. */
  drawIn(button: Element): void {
    this.layer ??= button.querySelector<HTMLSpanElement>(':scope > [data-ripple-layer]');
  }

  touchStart(): void {
    this.ignoreNextMouseDown = true;
    // A second finger while the first one's ripple waits adds none.
    if (this.active.some((ripple) => ripple.delay > 0 && this.waiting(ripple))) return;
    this.start(touchDelayMs, false);
  }

  mouseDown(): void {
    // The mouse events a touch is followed by.
    if (this.ignoreNextMouseDown) {
      this.ignoreNextMouseDown = false;
      return;
    }
    this.start(0, false);
  }

  /** Keyboard focus pulsates; the focus a tap gives the button shows nothing. */
  focus(visible: boolean): void {
    this.focusVisible = visible;
    if (visible) this.start(0, true);
  }

  blur(): void {
    this.focusVisible = false;
    this.stop();
  }

  /** Space presses the focused button: the pulse gives way to a press, and comes back on release. */
  key(event: { key: string; repeat: boolean; defaultPrevented: boolean }, down: boolean): void {
    if (!this.focusVisible || event.key !== ' ') return;
    if (down && event.repeat) return;
    if (!down && event.defaultPrevented) return;
    this.stop();
    this.start(0, !down);
  }

  /** Releases the oldest ripple; a touch that ends before its ripple showed still shows it. */
  stop(touchEnded = false): void {
    const ripple = this.active.shift();
    if (!ripple) return;
    if (this.waiting(ripple)) {
      if (!touchEnded) {
        ripple.element.remove();
        return;
      }
      ripple.enter.currentTime = ripple.delay;
    }
    // A pulsating ripple goes at once, as MUI's does.
    if (ripple.pulsate) {
      ripple.element.remove();
      return;
    }
    const child = ripple.element.firstElementChild as HTMLElement;
    const exit = child.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: exitMs,
      easing: this.easing,
      fill: 'forwards',
    });
    exit.onfinish = () => ripple.element.remove();
  }

  private waiting(ripple: Ripple): boolean {
    return Number(ripple.enter.currentTime ?? 0) < ripple.delay;
  }

  private start(delay: number, pulsate: boolean): void {
    if (!this.layer) return;
    const document = this.layer.ownerDocument;
    const element = document.createElement('span');
    element.style.cssText = rippleCss;
    const child = document.createElement('span');
    child.style.cssText = pulsate ? pulsateChildCss : childCss;
    element.append(child);
    this.layer.append(element);
    const enter = element.animate(
      [
        { transform: 'scale(0)', opacity: 0.1 },
        { transform: 'scale(1)', opacity: 0.3 },
      ],
      { duration: pulsate ? this.pulsateEnterMs : enterMs, delay, easing: this.easing, fill: 'backwards' },
    );
    if (pulsate) {
      child.animate([{ transform: 'scale(1)' }, { transform: 'scale(0.92)' }, { transform: 'scale(1)' }], {
        duration: pulsateMs,
        delay: this.pulsateEnterMs,
        easing: this.easing,
        iterations: Infinity,
      });
    }
    this.active.push({ element, enter, delay, pulsate });
  }
}

type Props = IconButtonProps & { ref?: Ref<HTMLButtonElement> };

/**
 * MUI's icon button with the same ripple drawn without React: MUI's own
 * renders the button and its ripple list on every touch, release and focus
 * change, which on a phone makes a tap a long task. The ripple's spans live in
 * a layer that React renders empty and never touches again.
 */
export function QuickRippleIconButton({ children, ...props }: Props) {
  const theme = useTheme();
  const [r] = useState(
    () => new RippleLayer(theme.transitions.easing.easeInOut, theme.transitions.duration.shorter),
  );
  const rippleOn = <E extends { currentTarget: Element }>(
    handler: ((event: E) => void) | undefined,
    action: (event: E) => void,
  ) =>
    props.disabled
      ? handler
      : (event: E) => {
          handler?.(event);
          r.drawIn(event.currentTarget);
          action(event);
        };

  return (
    <IconButton
      {...props}
      disableRipple
      disableTouchRipple
      onTouchStart={rippleOn<TouchEvent<HTMLButtonElement>>(props.onTouchStart, () => r.touchStart())}
      onTouchEnd={rippleOn<TouchEvent<HTMLButtonElement>>(props.onTouchEnd, () => r.stop(true))}
      onTouchMove={rippleOn<TouchEvent<HTMLButtonElement>>(props.onTouchMove, () => r.stop())}
      onMouseDown={rippleOn<MouseEvent<HTMLButtonElement>>(props.onMouseDown, () => r.mouseDown())}
      onMouseUp={rippleOn<MouseEvent<HTMLButtonElement>>(props.onMouseUp, () => r.stop())}
      onMouseLeave={rippleOn<MouseEvent<HTMLButtonElement>>(props.onMouseLeave, () => r.stop())}
      onContextMenu={rippleOn<MouseEvent<HTMLButtonElement>>(props.onContextMenu, () => r.stop())}
      onDragLeave={rippleOn<DragEvent<HTMLButtonElement>>(props.onDragLeave, () => r.stop())}
      onFocus={rippleOn<FocusEvent<HTMLButtonElement>>(props.onFocus, (event) =>
        r.focus(event.currentTarget.matches(':focus-visible')),
      )}
      onBlur={rippleOn<FocusEvent<HTMLButtonElement>>(props.onBlur, () => r.blur())}
      onKeyDown={rippleOn<KeyboardEvent<HTMLButtonElement>>(props.onKeyDown, (event) => r.key(event, true))}
      onKeyUp={rippleOn<KeyboardEvent<HTMLButtonElement>>(props.onKeyUp, (event) => r.key(event, false))}
    >
      {children}
      <span data-ripple-layer style={layerStyle} />
    </IconButton>
  );
}
