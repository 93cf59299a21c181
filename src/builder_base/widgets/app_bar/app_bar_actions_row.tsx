import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useCallback, useState } from 'react';
import { useBackGuard } from '../navigator/navigator_context';
import type { AppBarAction } from '../app_bar_action';

/** How many actions stand in the toolbar: all up to 3, else the first 2. */
export function splitActions(actions: readonly AppBarAction[]) {
  if (actions.length < 4) return { icons: actions, menu: [] as readonly AppBarAction[] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

function MenuEntry({ action, onChosen }: { action: AppBarAction; onChosen: () => void }) {
  const operation = action.useOperation();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        onChosen();
        operation();
      }}
    >
      <ListItemText>{action.menuTitle}</ListItemText>
    </MenuItem>
  );
}

/** The toolbar's actions: icons, and an overflow menu when there are 4 or more. */
export function AppBarActionsRow({ actions }: { actions: readonly AppBarAction[] }) {
  const { icons, menu } = splitActions(actions);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = useCallback(() => setAnchor(null), []);
  // The menu opens under its button at the end edge, whichever side that is.
  const endEdge = useTheme().direction === 'rtl' ? 'left' : 'right';
  // The phone's back button closes an open menu before it leaves the screen.
  useBackGuard(anchor !== null, closeMenu);
  return (
    <>
      {icons.map(({ key, ToolbarButton }) => (
        <ToolbarButton key={key} />
      ))}
      {menu.length > 0 && (
        <>
          <IconButton
            color="inherit"
            aria-label="More options"
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <MoreVert />
          </IconButton>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            slotProps={{ paper: { sx: { mt: '50px', bgcolor: 'background.default' } } }}
            anchorOrigin={{ vertical: 'top', horizontal: endEdge }}
            transformOrigin={{ vertical: 'top', horizontal: endEdge }}
          >
            {menu.map((action) => (
              <MenuEntry key={action.key} action={action} onChosen={() => setAnchor(null)} />
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
