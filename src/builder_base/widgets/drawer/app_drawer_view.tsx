/*
 * Draws the drawer's contents as a column: a fixed header, a scrolling list of configured entries,
 * and an "About" entry pinned below it. AppDrawerView turns each entry into a tile or a divider
 * and hands `onClose` down to the tiles. A tap on a tile first closes the drawer, then navigates.
 * Colours, text styles and icon sizes come from the app part of the MUI theme.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { argb, withOpacity } from '../../helpers/color';
import { usePlatform } from '../../models/app_scope';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { useNavigationActions } from '../../services/use_navigation_actions';
import { FaIcon } from '../fa_icon';
import type { AppDrawer } from './app_drawer';

function DrawerTileView({ model, onClose }: { model: BaseActivityModel; onClose: () => void }) {
  const { openActivity } = useNavigationActions();
  const theme = useTheme();
  // The icon's size also sets where the title starts: the icon column is size + 5 + 16 pixels
  // wide, so a size of 24 gives 45.
  const size = theme.app.iconTheme.size;
  return (
    <ListItemButton
      onClick={() => {
        // The open flag lives in the screen that shows the drawer, so it is cleared here; opening
        // an activity does not itself touch it.
        onClose();
        void openActivity(model);
      }}
    >
      <ListItemIcon sx={{ minWidth: size + 5 + 16 }}>
        <FaIcon icon={model.icon} size={size} color={theme.app.iconTheme.color} />
      </ListItemIcon>
      <ListItemText primary={model.title} />
    </ListItemButton>
  );
}

/**
 * Uses the same icon column width as the activity tiles, so its label lines up with theirs. It
 * sits outside the List and therefore stays in view while the entries scroll.
 */
function AboutTile({ onClose }: { onClose: () => void }) {
  const { pushAbout } = useNavigationActions();
  const theme = useTheme();
  return (
    <ListItemButton
      onClick={() => {
        onClose();
        pushAbout();
      }}
    >
      <ListItemIcon sx={{ minWidth: theme.app.iconTheme.size + 5 + 16 }}>
        <InfoOutlined sx={{ color: argb(theme.app.colorScheme.primaryContainer) }} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}

/** The side drawer: header picture and title, the activity entries, then "About". */
export function AppDrawerView({ drawer, onClose }: { drawer: AppDrawer; onClose: () => void }) {
  const theme = useTheme();
  const { assets } = usePlatform();
  const scheme = theme.app.colorScheme;
  // For the configured dividers only; the line above "About" uses the full `onBackground` colour.
  const dividerColor = argb(withOpacity(scheme.onBackground, 0.24));
  // A divider's `height` includes its line, with the rest split evenly above and below: height 16
  // and thickness 1 give margins of 7.5 pixels each. Tiles are keyed by `routeId`, so an activity
  // may appear only once among the entries; dividers have no id and use their index. Without a
  // header image the header shows the plain primary colour.
  return (
    <nav
      aria-label="Navigation menu"
      style={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{
          position: 'relative',
          height: 180,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          backgroundColor: argb(scheme.primary),
          backgroundImage: drawer.headerImage ? `url("${assets.url(drawer.headerImage)}")` : undefined,
          backgroundSize: 'cover',
          color: argb(scheme.onPrimary),
        }}
      >
        <div style={{ position: 'absolute', insetInlineStart: 16, bottom: 12 }}>
          <div style={{ ...theme.app.primaryTextTheme.headlineSmall }}>{drawer.headerTitle}</div>
          <div style={{ ...theme.app.primaryTextTheme.titleMedium }}>{drawer.headerSubtitle}</div>
        </div>
      </header>
      <List disablePadding sx={{ flex: 1, overflowY: 'scroll' }}>
        {drawer.entries.map((entry, index) =>
          entry.kind === 'tile' ? (
            <DrawerTileView key={entry.model.routeId} model={entry.model} onClose={onClose} />
          ) : (
            <Divider
              key={`divider-${index}`}
              sx={{
                my: `${(entry.height - entry.thickness) / 2}px`,
                mx: `${entry.indent}px`,
                borderColor: dividerColor,
                borderBottomWidth: entry.thickness,
              }}
            />
          ),
        )}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4, borderColor: argb(scheme.onBackground) }} />
      <AboutTile onClose={onClose} />
    </nav>
  );
}
