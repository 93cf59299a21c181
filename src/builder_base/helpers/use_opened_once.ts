import { useState } from 'react';

/**
 * True from the first render in which `open` is true on. A menu or sheet that
 * is mounted only from then on costs nothing in the render that opens its
 * screen, and still plays its closing transition afterwards.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  // Derived state, updated during render as React allows for state of the same component.
  if (open && !opened) setOpened(true);
  return opened || open;
}
