import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../app_bar_action';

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

/** The app bar's overflow menu, open under `anchor` while there is one. */
export default function OverflowMenu({
  actions,
  anchor,
  onClose,
}: {
  actions: readonly AppBarAction[];
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  // The menu opens under its button at the end edge, whichever side that is.
  const endEdge = useTheme().direction === 'rtl' ? 'left' : 'right';
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { mt: '50px', bgcolor: 'background.default' } } }}
      anchorOrigin={{ vertical: 'top', horizontal: endEdge }}
      transformOrigin={{ vertical: 'top', horizontal: endEdge }}
    >
      {actions.map((action) => (
        <MenuEntry key={action.key} action={action} onChosen={onClose} />
      ))}
    </Menu>
  );
}
