import type { TooltipProps } from '@mui/material/Tooltip';
import { Suspense, lazy } from 'react';

// Tooltips appear only on a long press, and MUI's comes with the Popper
// positioning engine: neither is worth holding up the first screen.
const loadTooltip = () => import('@mui/material/Tooltip');
const MuiTooltip = lazy(loadTooltip);

/** MUI's tooltip, fetched on first use; until it is there the control shows without one. */
export function Tooltip(props: TooltipProps) {
  return (
    <Suspense fallback={props.children}>
      <MuiTooltip {...props} />
    </Suspense>
  );
}

/** Fetches the tooltip's code ahead of its first use. */
export function prefetchTooltip(): Promise<void> {
  return loadTooltip().then(() => undefined);
}
