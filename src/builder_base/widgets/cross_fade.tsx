import type { ReactNode } from 'react';

/**
 * Fades between two children in 200 ms. Both stay mounted and stacked, so the
 * first keeps its scroll position and state while the second is shown.
 */
export function CrossFade({
  first,
  second,
  showSecond,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}) {
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    opacity: visible ? 1 : 0,
    visibility: visible ? ('visible' as const) : ('hidden' as const),
    transition: visible ? 'opacity 200ms ease' : 'opacity 200ms ease, visibility 0s 200ms',
  });
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={layer(!showSecond)} aria-hidden={showSecond || undefined} inert={showSecond || undefined}>
        {first}
      </div>
      <div style={layer(showSecond)} aria-hidden={!showSecond || undefined} inert={!showSecond || undefined}>
        {second}
      </div>
    </div>
  );
}
