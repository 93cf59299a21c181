import { useTheme } from '@mui/material/styles';
import { ToolbarIcon } from './app_bar/toolbar_icons';

/**
 * The back arrow, pointing to the start edge: mirrored when the screen is laid
 * out right to left. An inline transform, because the right-to-left style
 * pass flips sides and margins but not drawings.
 */
export function BackArrowIcon() {
  const rightToLeft = useTheme().direction === 'rtl';
  return (
    <ToolbarIcon
      icon="arrowBack"
      data-mirrored={rightToLeft || undefined}
      style={rightToLeft ? { transform: 'scaleX(-1)' } : undefined}
    />
  );
}
