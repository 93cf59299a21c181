import type { MouseEvent, PointerEvent } from 'react';

/**
 * Handlers for the search bar's own buttons: a press on one leaves the
 * keyboard focus where it is. A button takes the focus on its press by
 * default: the field would blur on the press that closes it and the button be
 * focused, then blurred again when the bar turns inert under it; on the press
 * that opens the bar the button would hold the focus for one frame before the
 * field takes it. Each move runs the focus events and restyles both elements
 * inside the tap. The keyboard and a screen reader activate the buttons
 * without a press, so they focus and click them as before.
 */
export const keepFocusOnPress = {
  // A finger's press: cancelled, it also spares the tap the mouse events a
  // touch otherwise sends after it (move, down, up), each dispatched through
  // React's root inside the tap; the click still comes, and so do the touch
  // events the ripple and the tooltip follow.
  onPointerDown: (event: PointerEvent) => {
    if (event.pointerType === 'touch') event.preventDefault();
  },
  // A mouse's or a pen's press.
  onMouseDown: (event: MouseEvent) => event.preventDefault(),
} as const;
