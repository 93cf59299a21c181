import type { CSSProperties } from 'react';
import type { IconData } from '../models/icon_data';

/** A glyph of an icon font, drawn by code point. */
export function FaIcon({
  icon,
  size = 20,
  color,
  style,
}: {
  icon: IconData;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className="fa-glyph"
      aria-hidden
      style={{ fontSize: size, color, display: 'inline-block', ...style }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
