import { Suspense, useCallback, useState } from 'react';
import { lazyScreen } from '../../activities/lazy_screen';
import { useBackGuard } from '../navigator/navigator_context';
import type { AppBarAction } from '../app_bar_action';
import { ToolbarIconButton } from './toolbar_icon_button';
import { ToolbarIcon } from './toolbar_icons';

// The menu and MUI's popover engine are fetched when it is first opened (or
// ahead of it, when the page is idle), not with the first screen.
const overflowMenu = lazyScreen(() => import('./overflow_menu').then((module) => module.default));
const OverflowMenu = overflowMenu.Screen;

/** Fetches the overflow menu's code ahead of its first use. */
export const prefetchOverflowMenu = overflowMenu.prefetch;

/** How many actions stand in the toolbar: all up to 3, else the first 2. */
export function splitActions(actions: readonly AppBarAction[]) {
  if (actions.length < 4) return { icons: actions, menu: [] as readonly AppBarAction[] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

/** The toolbar's actions: icons, and an overflow menu when there are 4 or more. */
export function AppBarActionsRow({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, menu } = splitActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Drawn from its first opening on, so that it can animate closed.
  const [opened, setOpened] = useState(false);
  const closeMenu = useCallback(() => setAnchor(null), [setAnchor]);
  // The phone's back button closes an open menu before it leaves the screen.
  useBackGuard(anchor !== null, closeMenu);
  return (
    <>
      {icons.map(({ key, ToolbarButton }) => (
        <ToolbarButton key={key} />
      ))}
      {menu.length > 0 && (
        <>
          <ToolbarIconButton
            hoverShade
            aria-label="More options"
            onClick={(event) => {
              setOpened(true);
              setAnchor(event.currentTarget);
            }}
          >
            <ToolbarIcon icon="moreVert" />
          </ToolbarIconButton>
          {opened && (
            <Suspense fallback={null}>
              <OverflowMenu actions={menu} anchor={anchor} onClose={closeMenu} />
            </Suspense>
          )}
        </>
      )}
    </>
  );
}
