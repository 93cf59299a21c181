import type { MouseEvent } from 'react';

/**
 * A press on the search bar's own buttons leaves the keyboard focus where it
 * is. A button takes the focus on its press by default: the field would blur
 * on the press that closes it and the button be focused, then blurred again
 * when the bar turns inert under it; on the press that opens the bar the
 * button would hold the focus for one frame before the field takes it. Each
 * move runs the focus events and restyles both elements inside the tap. The
 * keyboard and a screen reader activate the buttons without a mouse press,
 * so they focus and click them as before.
 */
export function keepFocusOnPress(event: MouseEvent): void {
  event.preventDefault();
}
