import { memo } from 'react';

const ringSize = 50;
// MUI draws the ring in a 44-unit box: this is a 2 px stroke at 50 px.
const ringThickness = (2 * 44) / ringSize;
const ringRadius = (44 - ringThickness) / 2;
// The whole ring, as MUI's determinate progress at 100 draws it.
const fullRing = {
  strokeDasharray: (2 * Math.PI * ringRadius).toFixed(3),
  strokeDashoffset: '0.000px',
} as const;

/**
 * MUI's circular progress (50 px, 2 px stroke) behind the play button: the
 * whole ring, or, while `waiting`, the indeterminate one. The indeterminate
 * arc is not a dashed stroke, whose dash the browser animates on the main
 * thread in every frame, but two half rings turned inside two half-box clips,
 * so that each of its animations is a rotation the compositor runs (see the
 * player-ring rules in app.css). Hidden from assistive technology.
 */
export const PlayProgressRing = memo(function PlayProgressRing({
  waiting,
  color,
}: {
  waiting: boolean;
  color: string;
}) {
  return (
    <span
      aria-hidden
      role="progressbar"
      aria-valuenow={waiting ? undefined : 100}
      data-testid={waiting ? 'loading-ring' : 'full-ring'}
      className={waiting ? 'player-ring player-ring-waiting' : 'player-ring'}
      style={{
        width: ringSize,
        height: ringSize,
        color,
        transform: waiting ? undefined : 'rotate(-90deg)',
      }}
    >
      {waiting ? turningArc : wholeCircle}
    </span>
  );
});

// Made once: React keeps them as they are when the ring renders again.
const turningArc = (
  <span className="player-ring-arc">
    <span className="player-ring-clip player-ring-clip-tail">
      <span className="player-ring-half" />
    </span>
    <span className="player-ring-clip player-ring-clip-head">
      <span className="player-ring-half" />
    </span>
  </span>
);

const wholeCircle = (
  <svg viewBox="22 22 44 44">
    <circle cx={44} cy={44} r={ringRadius} fill="none" strokeWidth={ringThickness} style={fullRing} />
  </svg>
);
