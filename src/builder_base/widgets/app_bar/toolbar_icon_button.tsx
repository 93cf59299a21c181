import { alpha, useTheme } from '@mui/material/styles';
import type { ButtonHTMLAttributes, CSSProperties, Ref } from 'react';
import { PlainRippleButton } from '../plain_ripple_button';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  ref?: Ref<HTMLButtonElement>;
  'aria-label': string;
  /** Shades the button under a hovering mouse, as MUI's icon button with its ripple on does. */
  hoverShade?: boolean;
};

const iconButtonRipple = { center: true, focusRipple: true };

/**
 * An app bar's icon button: MUI's icon button (colour inherited, medium, its
 * ripple) drawn from the fixed classes in app.css rather than by emotion, as
 * the app bar is in the first frame of every screen. Only the hover shade
 * comes from the theme. A tooltip may wrap it: it takes the tooltip's
 * handlers, class and ref.
 */
export function ToolbarIconButton({ children, className, hoverShade = false, style, ...props }: Props) {
  const { active, hoverOpacity } = useTheme().palette.action;
  const shade = hoverShade
    ? ({ '--IconButton-hoverBg': alpha(active, hoverOpacity) } as CSSProperties)
    : undefined;
  return (
    <PlainRippleButton
      ripple={iconButtonRipple}
      {...props}
      className={`plain-button toolbar-icon-button${hoverShade ? ' toolbar-icon-button-shaded' : ''}${className ? ` ${className}` : ''}`}
      style={shade && style ? { ...shade, ...style } : (shade ?? style)}
    >
      {children}
    </PlainRippleButton>
  );
}
