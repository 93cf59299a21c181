import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useCubitState } from '../builder_base/helpers/use_cubit';
import type { PullToRefreshController } from './pull_to_refresh_controller';

/** Height of the strip along the view's top edge that takes the pull. */
const pullStripHeight = 48;
/** Pull distance (after resistance) past which releasing refreshes. */
export const pullThreshold = 64;
const maxPull = 120;
/** Finger travel per pixel of pull, as Android's indicator lags behind the finger. */
const resistance = 0.5;
const indicatorSize = 40;
/** Where the spinning indicator rests below the top edge. */
const restingTop = 16;

interface Drag {
  pointerId: number;
  startY: number;
  distance: number;
}

/**
 * Pull-to-refresh around content whose scrolling we cannot see: touches inside
 * a cross-origin iframe never reach this document, so the pull is taken by a
 * transparent strip of our own, 48 px high, over the view's top edge. A drag
 * must start on the strip; once it started, the pointer stays captured by the
 * strip even when the finger moves down over the page. Below the strip every
 * touch goes straight to the page, so its links, forms and scrolling work as
 * usual; only taps on the page's top 48 px are taken by the strip, the price
 * of seeing the pull at all. The indicator is Android's: a spinner in a round
 * white paper that slides down with the finger and spins at rest until the
 * refresh ends.
 */
export function PullToRefresh({
  controller,
  children,
}: {
  controller: PullToRefreshController;
  children: ReactNode;
}) {
  const { enabled, refreshing } = useCubitState(controller);
  const drag = useRef<Drag | undefined>(undefined);
  const [pull, setPull] = useState<number | undefined>(undefined);

  const endDrag = (event: PointerEvent<HTMLElement>): Drag | undefined => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return undefined;
    drag.current = undefined;
    setPull(undefined);
    return current;
  };

  const strip = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!enabled || refreshing || drag.current) return;
      drag.current = { pointerId: event.pointerId, startY: event.clientY, distance: 0 };
      // Mouse and pen pointers need explicit capture to keep reporting over the iframe (jsdom lacks it).
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPull(0);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      current.distance = Math.min(maxPull, Math.max(0, (event.clientY - current.startY) * resistance));
      setPull(current.distance);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const ended = endDrag(event);
      if (ended && ended.distance >= pullThreshold) controller.refresh();
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      endDrag(event);
    },
  };

  const dragging = pull !== undefined;
  const top = dragging
    ? Math.min(pull, maxPull) - indicatorSize
    : refreshing
      ? restingTop
      : -indicatorSize - 8;
  const shown = dragging || refreshing;

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {children}
      <Box
        data-testid="pull-to-refresh-strip"
        aria-hidden
        {...strip}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: pullStripHeight,
          touchAction: 'none',
          zIndex: 1,
        }}
      />
      <Paper
        elevation={6}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 2,
          visibility: shown ? 'visible' : 'hidden',
          transform: `translate(-50%, ${top}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {refreshing ? (
          <CircularProgress size={24} aria-label="Refreshing" />
        ) : dragging ? (
          <CircularProgress
            size={24}
            variant="determinate"
            aria-label="Pull to refresh"
            value={Math.min(100, (pull / pullThreshold) * 80)}
            sx={{ transform: `rotate(${pull * 3 - 90}deg) !important` }}
          />
        ) : null}
      </Paper>
    </Box>
  );
}
