import type { ButtonHTMLAttributes, Ref } from 'react';
import { type QuickRippleOptions, useQuickRipple } from './quick_ripple';

type Props = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  ref?: Ref<HTMLButtonElement>;
  ripple: QuickRippleOptions;
};

/**
 * A plain button, drawn by the classes it is given, with MUI's ripple drawn
 * without React (see `useQuickRipple`). A tooltip may wrap it: it takes the
 * tooltip's handlers, class and ref.
 */
export function PlainRippleButton({ ripple, disabled = false, children, ...props }: Props) {
  const { handlers, layer } = useQuickRipple(ripple, props, disabled);
  return (
    <button type="button" {...props} {...handlers} disabled={disabled}>
      {children}
      {layer}
    </button>
  );
}
