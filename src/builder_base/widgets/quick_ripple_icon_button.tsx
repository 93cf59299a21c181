import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import type { Ref } from 'react';
import { useQuickRipple } from './quick_ripple';

type Props = IconButtonProps & { ref?: Ref<HTMLButtonElement> };

const iconButtonRipple = { center: true, focusRipple: true };

/**
 * MUI's icon button with the same ripple drawn without React (see
 * `useQuickRipple`): a tap on it renders nothing.
 */
export function QuickRippleIconButton({ children, ...props }: Props) {
  const { handlers, layer } = useQuickRipple(iconButtonRipple, props, props.disabled);
  return (
    <IconButton {...props} {...handlers} disableRipple disableTouchRipple>
      {children}
      {layer}
    </IconButton>
  );
}
