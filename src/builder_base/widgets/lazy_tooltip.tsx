import type { TooltipProps } from '@mui/material/Tooltip';
import type { ComponentType, FocusEvent, MouseEvent, PointerEvent, ReactElement } from 'react';
import { cloneElement, useEffect, useState } from 'react';

// Tooltips appear only on a long press, and MUI's comes with the Popper
// positioning engine: neither is worth holding up the first screen. Nothing
// rendered asks for its code (that would fetch it during the first render);
// the idle prefetch does, and the controls take their tooltips once it is in.
let MuiTooltip: ComponentType<TooltipProps> | undefined;
let loading: Promise<void> | undefined;
const waiting = new Set<() => void>();

/** Calls `then` once the tooltip's code is in (at once if it is); answers a cancel. */
function whenLoaded(then: () => void): () => void {
  if (MuiTooltip) {
    then();
    return () => undefined;
  }
  waiting.add(then);
  return () => void waiting.delete(then);
}

type ControlHandlers = {
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  onPointerDown?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onPointerLeave?: (event: PointerEvent) => void;
  onPointerCancel?: (event: PointerEvent) => void;
  onClick?: (event: MouseEvent) => void;
  onContextMenu?: (event: MouseEvent) => void;
};

/**
 * Whether a control is in use: focused, or pressed by a finger or a button.
 * Taking a tooltip puts MUI's component above the control, so React draws
 * the control's element anew: the focus on it would drop to the page, and a
 * press under way (its ripple, its click) would be lost with the old one.
 * Noted outside React: a press renders nothing.
 */
class ControlUse {
  private focused = false;
  private pressed = false;
  private whenFree: (() => void) | undefined;

  /** Calls `then` at once if the control is not in use, else as soon as it is not. */
  onceFree(then: () => void): () => void {
    this.whenFree = then;
    this.check();
    return () => void (this.whenFree = undefined);
  }

  /** The control's own handlers, each followed by the note it gives. */
  handlers(own: ControlHandlers): ControlHandlers {
    const noting =
      <E,>(handler: ((event: E) => void) | undefined, note: (event: E) => void) =>
      (event: E) => {
        handler?.(event);
        note(event);
      };
    // A finger's tap is answered by its click, which comes after the finger
    // is up and focuses the control on the way: its press lasts until then.
    const released = (event: PointerEvent) =>
      event.pointerType !== 'touch' && this.update({ pressed: false });
    return {
      onFocus: noting(own.onFocus, () => this.update({ focused: true })),
      onBlur: noting(own.onBlur, () => this.update({ focused: false })),
      onPointerDown: noting(own.onPointerDown, () => this.update({ pressed: true })),
      onPointerUp: noting(own.onPointerUp, released),
      onPointerLeave: noting(own.onPointerLeave, released),
      onPointerCancel: noting(own.onPointerCancel, () => this.update({ pressed: false })),
      onClick: noting(own.onClick, () => this.update({ pressed: false })),
      onContextMenu: noting(own.onContextMenu, () => this.update({ pressed: false })),
    };
  }

  private update(change: { focused?: boolean; pressed?: boolean }): void {
    this.focused = change.focused ?? this.focused;
    this.pressed = change.pressed ?? this.pressed;
    this.check();
  }

  private check(): void {
    if (this.focused || this.pressed || !this.whenFree) return;
    const then = this.whenFree;
    this.whenFree = undefined;
    then();
  }
}

/**
 * MUI's tooltip once its code is in; until then the control shows without
 * one. A control in use when the code arrives takes its tooltip once it is
 * no longer: never between a finger down and its click, nor while focused.
 */
export function Tooltip(props: TooltipProps) {
  const [use] = useState(() => new ControlUse());
  const [wrapped, setWrapped] = useState(() => MuiTooltip !== undefined);
  useEffect(() => {
    if (wrapped) return;
    let free: (() => void) | undefined;
    const loaded = whenLoaded(() => (free = use.onceFree(() => setWrapped(true))));
    return () => {
      loaded();
      free?.();
    };
  }, [use, wrapped]);
  if (wrapped && MuiTooltip) return <MuiTooltip {...props} />;
  const control = props.children as ReactElement<ControlHandlers>;
  return cloneElement(control, use.handlers(control.props));
}

/** Fetches the tooltip's code; every control drawn so far then takes its tooltip. */
export function prefetchTooltip(): Promise<void> {
  loading ??= import('@mui/material/Tooltip').then(
    ({ default: loaded }) => {
      MuiTooltip = loaded;
      for (const onLoaded of [...waiting]) onLoaded();
      waiting.clear();
    },
    (error: unknown) => {
      // Offline with a newer build: tried again at the next prefetch.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
