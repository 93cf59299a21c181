import type { TooltipProps } from '@mui/material/Tooltip';
import { Suspense, lazy, useSyncExternalStore } from 'react';

// Tooltips appear only on a long press, and MUI's comes with the Popper
// positioning engine: neither is worth holding up the first screen. Nothing
// rendered asks for its code (that would fetch it during the first render);
// the idle prefetch does, and the controls take their tooltips once it is in.
let loading: ReturnType<typeof loadTooltip> | undefined;
let loaded = false;
const waiting = new Set<() => void>();

function loadTooltip() {
  return import('@mui/material/Tooltip');
}

const MuiTooltip = lazy(() => (loading ??= loadTooltip()));

const subscribe = (onLoaded: () => void) => {
  waiting.add(onLoaded);
  return () => void waiting.delete(onLoaded);
};
const isLoaded = () => loaded;

/** MUI's tooltip once its code is in; until then the control shows without one. */
export function Tooltip(props: TooltipProps) {
  const ready = useSyncExternalStore(subscribe, isLoaded, isLoaded);
  if (!ready) return props.children;
  return (
    <Suspense fallback={props.children}>
      <MuiTooltip {...props} />
    </Suspense>
  );
}

/** Fetches the tooltip's code; every control drawn so far then takes its tooltip. */
export function prefetchTooltip(): Promise<void> {
  loading ??= loadTooltip();
  return loading.then(
    () => {
      loaded = true;
      for (const onLoaded of [...waiting]) onLoaded();
    },
    (error: unknown) => {
      // Offline with a newer build: tried again at the next prefetch.
      loading = undefined;
      throw error;
    },
  );
}
