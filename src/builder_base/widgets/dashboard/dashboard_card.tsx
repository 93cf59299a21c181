import type { CSSProperties, ReactNode } from 'react';
import { usePlatform } from '../../models/app_scope';
import { DashboardWidget, type StaggeredTile } from './dashboard_widget';
import { useQuickRipple } from '../quick_ripple';

/** Space around a card, in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The fields every dashboard card has. */
export interface DashboardCardFields {
  crossAxisCellCount: number;
  margin: EdgeInsets;
  shape: { radius: number; borderColor: string };
  color: string;
  backgroundImage?: string;
  title: string;
  titleStyle: CSSProperties;
  secondaryStyle: CSSProperties;
  captionBackground: string;
  iconStyle: { size: number; color: string };
}

/** A picture card of the dashboard with a caption at its bottom start corner. */
export abstract class DashboardCard extends DashboardWidget implements DashboardCardFields {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount = 1;
  readonly margin: EdgeInsets;
  readonly shape: { radius: number; borderColor: string };
  readonly color: string;
  readonly backgroundImage?: string;
  readonly title: string;
  readonly titleStyle: CSSProperties;
  readonly secondaryStyle: CSSProperties;
  readonly captionBackground: string;
  readonly iconStyle: { size: number; color: string };

  constructor(fields: DashboardCardFields) {
    super();
    this.crossAxisCellCount = fields.crossAxisCellCount;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryStyle = fields.secondaryStyle;
    this.captionBackground = fields.captionBackground;
    this.iconStyle = fields.iconStyle;
  }

  get staggeredTile(): StaggeredTile {
    return { crossAxisCellCount: this.crossAxisCellCount, mainAxisCellCount: this.mainAxisCellCount };
  }
}

// A card's ripple grows from the finger; keyboard focus shows none, as on MUI's ButtonBase.
const cardRipple = { center: false, focusRipple: false };
const noHandlers = {};

// The card's own place, on top of the plain-button class (MUI's ButtonBase
// reset). A plain button rather than ButtonBase: ButtonBase draws itself again
// the first time it loses the focus, which a tapped card does as the screen it
// opened covers it, and that render broke into the new screen's.
const cardButtonStyle = {
  position: 'absolute',
  inset: 0,
  display: 'block',
  textAlign: 'start',
  borderRadius: 0,
  padding: 0,
} as const;

/** Draws a card: the picture scaled to cover, the caption strip, tap feedback. */
export function DashboardCardView({
  card,
  onTap,
  onPressStart,
  overlay,
}: {
  card: DashboardCard;
  onTap?: () => void;
  /** A finger or button went down on the card: a tap may follow. */
  onPressStart?: () => void;
  overlay?: ReactNode;
}) {
  const { assets } = usePlatform();
  // A tap on a card renders nothing: it only starts a ripple and opens the screen.
  const ripple = useQuickRipple(cardRipple, noHandlers);
  const { margin, shape } = card;
  return (
    <div
      className="dashboard-card"
      style={{
        position: 'absolute',
        // The configured left and right margins are the start and end ones, so
        // a right-to-left grid is the mirror image of the left-to-right one.
        top: margin.top,
        bottom: margin.bottom,
        insetInlineStart: margin.left,
        insetInlineEnd: margin.right,
        borderRadius: shape.radius,
        border: `1px solid ${shape.borderColor}`,
        backgroundColor: card.color,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        className="plain-button"
        {...ripple.handlers}
        onClick={onTap}
        onPointerDown={onPressStart}
        aria-label={card.title}
        style={cardButtonStyle}
      >
        {card.backgroundImage && (
          <img
            src={assets.url(card.backgroundImage)}
            alt=""
            draggable={false}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        {overlay}
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            background: card.captionBackground,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <span style={{ ...card.titleStyle, textAlign: 'start', lineHeight: 1.2 }}>{card.title}</span>
          <span style={{ height: 2.5 }} />
        </span>
        {ripple.layer}
      </button>
    </div>
  );
}
