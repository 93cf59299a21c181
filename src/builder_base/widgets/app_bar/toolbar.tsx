import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { LeadingButton } from '../../models/base_activity_model';
import type { AppBarAction } from '../app_bar_action';
import { useHasPageBelow, useNavigator } from '../navigator/navigator_context';
import { BackArrowIcon } from '../back_arrow_icon';
import { AppBarActionsRow } from './app_bar_actions_row';
import { ToolbarIconButton } from './toolbar_icon_button';
import { ToolbarIcon } from './toolbar_icons';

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
  // The page's own place, not the stack's depth: a page built ahead is drawn before it is pushed.
  const hasPageBelow = useHasPageBelow();
  if (leadingButton === 'none') return null;
  if (leadingButton === 'drawer' && onOpenDrawer) {
    return (
      <ToolbarIconButton hoverShade aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <ToolbarIcon icon="menu" />
      </ToolbarIconButton>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <ToolbarIconButton hoverShade aria-label="Back" onClick={() => navigator.maybePop()}>
      <BackArrowIcon />
    </ToolbarIconButton>
  );
}

// MUI's app bar (a square paper in the primary colours), toolbar and title, drawn
// from the fixed classes in app.css and plain styles rather than by emotion: the app
// bar is in the first frame of every screen. The title's start margin follows the
// text direction.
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
  const { palette, shadows } = useTheme();
  const colours = {
    ...appBarStyle,
    backgroundColor: palette.primary.main,
    color: palette.primary.contrastText,
    boxShadow: shadows[elevation],
  };
  return (
    <header className="app-bar" style={colours}>
      <div className="app-bar-toolbar" style={toolbarStyle}>
        <Leading leadingButton={leadingButton} onOpenDrawer={onOpenDrawer} />
        <h1
          className="app-bar-title"
          style={leadingButton === 'none' ? titleStyle.alone : titleStyle.afterButton}
        >
          {title}
        </h1>
        <AppBarActionsRow actions={actions} />
      </div>
      {children}
    </header>
  );
}
