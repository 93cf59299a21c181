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

// Fixed styles as plain styles rather than `sx`: the app bar is in the first frame of
// every screen, and `sx` works out a style object and a class of its own on each render.
// A plain style outranks the components' own rules (their breakpoints included), and
// the title's start margin follows the text direction as the flipped `sx` margin did.
const appBarStyle = { paddingTop: topInset, transition: 'box-shadow 200ms' } as const;
const toolbarStyle = {
  minHeight: toolbarHeight,
  height: toolbarHeight,
  paddingLeft: 4,
  paddingRight: 4,
} as const;
const titleText = { flex: 1, fontSize: 20, fontWeight: 300, fontFamily: 'Roboto' } as const;
const titleStyle = {
  alone: { ...titleText, marginInlineStart: 16 },
  afterButton: { ...titleText, marginInlineStart: 12 },
} as const;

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
    <AppBar position="relative" color="primary" elevation={elevation} style={appBarStyle}>
      <Toolbar style={toolbarStyle}>
        <Leading leadingButton={leadingButton} onOpenDrawer={onOpenDrawer} />
        <Typography
          component="h1"
          noWrap
          style={leadingButton === 'none' ? titleStyle.alone : titleStyle.afterButton}
        >
          {title}
        </Typography>
        <AppBarActionsRow actions={actions} />
      </Toolbar>
      {children}
    </AppBar>
  );
}
