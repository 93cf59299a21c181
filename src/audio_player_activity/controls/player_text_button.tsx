import { alpha, useTheme } from '@mui/material/styles';
import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import { PlainRippleButton } from '../../builder_base/widgets/plain_ripple_button';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  ref?: Ref<HTMLButtonElement>;
  /** MUI's text button, or its outlined one with the player's thin grey border. */
  variant: 'text' | 'outlined';
  /** An icon before the label, as MUI's `startIcon`. */
  startIcon?: ReactNode;
};

const buttonRipple = { center: false, focusRipple: true };

/**
 * The player's speed and sleep-timer buttons: MUI's button (colour inherited,
 * medium, its ripple, greyed out while disabled) drawn from fixed classes in
 * app.css rather than by emotion, as both are rendered when the screen opens.
 * The theme's type style and colours come as plain styles. A tooltip may wrap
 * it: it takes the tooltip's handlers, class and ref.
 */
export function PlayerTextButton({
  variant,
  startIcon,
  disabled = false,
  className,
  style,
  children,
  ...props
}: Props) {
  const { palette, typography } = useTheme();
  const outline =
    variant === 'outlined'
      ? {
          border: disabled
            ? `1px solid ${palette.action.disabledBackground}`
            : `0.3px solid ${alpha(palette.text.primary, 0.5)}`,
        }
      : undefined;
  return (
    <PlainRippleButton
      ripple={buttonRipple}
      {...props}
      disabled={disabled}
      className={`plain-button player-button player-button-${variant}${className ? ` ${className}` : ''}`}
      style={{
        ...typography.button,
        ...outline,
        color: disabled ? palette.action.disabled : undefined,
        ...style,
      }}
    >
      {startIcon && <span className="player-button-start-icon">{startIcon}</span>}
      {children}
    </PlainRippleButton>
  );
}
