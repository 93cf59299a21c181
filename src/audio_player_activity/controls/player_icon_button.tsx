import { useTheme } from '@mui/material/styles';
import type { ButtonHTMLAttributes, Ref } from 'react';
import { PlainRippleButton } from '../../builder_base/widgets/plain_ripple_button';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'color'> & {
  ref?: Ref<HTMLButtonElement>;
  'aria-label': string;
  /** The icon's colour while enabled; MUI's icon button colour by default. */
  color?: string;
};

const iconButtonRipple = { center: true, focusRipple: true };

/**
 * One of the player's round 48-pixel buttons: MUI's icon button (default
 * colour, medium, its ripple, greyed out while disabled) drawn from the app
 * bar's fixed classes in app.css rather than by emotion, as all of them are
 * rendered when the screen opens. Only the colours come from the theme.
 */
export function PlayerIconButton({ children, color, disabled = false, style, ...props }: Props) {
  const { action } = useTheme().palette;
  return (
    <PlainRippleButton
      ripple={iconButtonRipple}
      {...props}
      disabled={disabled}
      className="plain-button toolbar-icon-button player-icon-button"
      style={{ color: disabled ? action.disabled : (color ?? action.active), ...style }}
    >
      {children}
    </PlainRippleButton>
  );
}
