import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { LeadingButton } from '../../models/base_activity_model';
import type { AppBarAction } from '../app_bar_action';
import { useNavigator } from '../navigator/navigator_context';
import { BackArrowIcon } from '../back_arrow_icon';
import { AppBarActionsRow } from './app_bar_actions_row';

/** The height of the screen's top inset (the status bar of an installed app). */
export const topInset = 'env(safe-area-inset-top, 0px)';
export const toolbarHeight = 56;

/** The leading element: a back arrow when a page can be popped, or the drawer button. */
function Leading({
  leadingButton,
  onOpenDrawer,
}: {
  leadingButton: LeadingButton;
  onOpenDrawer?: () => void;
}) {
  const navigator = useNavigator();
  if (leadingButton === 'none') return null;
  if (leadingButton === 'drawer' && onOpenDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
      <BackArrowIcon />
    </IconButton>
  );
}

export interface ActivityToolbarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  leadingButton: LeadingButton;
  onOpenDrawer?: () => void;
  /** Shadow depth; 0 draws none. */
  elevation: number;
  children?: ReactNode;
}

/** The 56-high toolbar below the top inset, with title, leading button and actions. */
export function ActivityToolbar({
  title,
  actions,
  leadingButton,
  onOpenDrawer,
  elevation,
  children,
}: ActivityToolbarProps) {
  return (
    <AppBar
      position="relative"
      color="primary"
      elevation={elevation}
      sx={{ paddingTop: topInset, transition: 'box-shadow 200ms' }}
    >
      <Toolbar
        sx={{ minHeight: `${toolbarHeight}px !important`, height: toolbarHeight, px: '4px !important' }}
      >
        <Leading leadingButton={leadingButton} onOpenDrawer={onOpenDrawer} />
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            ml: leadingButton === 'none' ? 2 : '12px',
            fontSize: 20,
            fontWeight: 300,
            fontFamily: 'Roboto',
          }}
        >
          {title}
        </Typography>
        <AppBarActionsRow actions={actions} />
      </Toolbar>
      {children}
    </AppBar>
  );
}
