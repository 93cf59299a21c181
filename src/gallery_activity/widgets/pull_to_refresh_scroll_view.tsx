import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type ReactNode, type Ref, type TouchEvent, type UIEvent, useRef, useState } from 'react';

/** Pull distance (after resistance) past which releasing refreshes. */
const pullThreshold = 64;
const maxPull = 120;
/** Finger travel per pixel of pull, as Android's indicator lags behind the finger. */
const resistance = 0.5;
const indicatorSize = 40;
const restingTop = 16;
/** The indicator's stroke of 2.5 px, in the units of a 24 px MUI spinner (a 44-unit view box). */
const thickness = (2.5 * 44) / 24;

/**
 * A vertical scroll view that refreshes when pulled down at its top: only
 * its own scrolling counts (a drag that starts when the view is not at the
 * top never pulls). The spinner shows until `onRefresh` settles.
 */
export function PullToRefreshScrollView({
  scrollRef,
  onRefresh,
  onScroll,
  label,
  children,
}: {
  scrollRef: Ref<HTMLDivElement>;
  onRefresh: () => Promise<void>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  label: string;
  children: ReactNode;
}) {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState<number | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const atTop = event.currentTarget.scrollTop <= 0;
    start.current = atTop && !refreshing && event.touches.length === 1 ? event.touches[0].clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    if (event.currentTarget.scrollTop > 0) {
      start.current = undefined;
      setPull(undefined);
      return;
    }
    const distance = (event.touches[0].clientY - start.current) * resistance;
    setPull(distance > 0 ? Math.min(maxPull, distance) : undefined);
  };
  const onTouchEnd = () => {
    const pulled = pull ?? 0;
    start.current = undefined;
    setPull(undefined);
    if (pulled < pullThreshold) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const dragging = pull !== undefined;
  const top = dragging ? pull - indicatorSize : refreshing ? restingTop : -indicatorSize - 8;
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <div
        ref={scrollRef}
        role="region"
        aria-label={label}
        aria-busy={refreshing || undefined}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          // The browser's own pull-to-refresh would reload the whole app.
          overscrollBehaviorY: 'contain',
        }}
      >
        {children}
      </div>
      <Paper
        elevation={6}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          visibility: dragging || refreshing ? 'visible' : 'hidden',
          transform: `translate(-50%, ${top}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {refreshing ? (
          <CircularProgress size={24} thickness={thickness} aria-label="Refreshing" />
        ) : dragging ? (
          <CircularProgress
            size={24}
            thickness={thickness}
            variant="determinate"
            aria-label="Pull to refresh"
            value={Math.min(100, (pull / pullThreshold) * 80)}
          />
        ) : null}
      </Paper>
    </div>
  );
}
