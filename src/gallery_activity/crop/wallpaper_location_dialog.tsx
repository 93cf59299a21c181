/*
 * Shows three wallpaper targets in a dialog and hands the chosen one back through a promise.
 * chooseWallpaperLocation pushes the dialog as a route, and a tapped row removes that route with
 * its location as the result, which settles the promise for the caller. No choice is kept between
 * openings.
 */
import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../builder_base/helpers/color';
import { dialogRoute } from '../../builder_base/services/navigation/app_route';
import type { NavigatorState } from '../../builder_base/services/navigation/navigator_state';
import { RouteDialog } from '../../builder_base/widgets/dialogs/route_dialog';
import { useNavigator, useRoute } from '../../builder_base/widgets/navigator/navigator_context';
import { WallpaperLocation } from '../cubit/set_wallpaper_state';

/**
 * Rows appear in this order. The location serves both as the React key and as the dialog's result,
 * so each may occur only once.
 */
const rows = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', Icon: Home },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', Icon: Lock },
  { location: WallpaperLocation.both, label: 'Both', Icon: PhoneAndroid },
];

/** Asks where the wallpaper goes: home screen, lock screen or both. */
function WallpaperLocationDialog() {
  const navigator = useNavigator();
  // The dialog's own route, so a tap closes exactly this dialog and delivers the location as its
  // result.
  const route = useRoute();
  const theme = useTheme();
  const iconColor = argb(theme.app.colorScheme.primaryContainer);
  return (
    <RouteDialog aria-labelledby="wallpaper-location-title">
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 2 }}>
        {rows.map(({ location, label, Icon }) => (
          <ListItemButton
            key={location}
            onClick={() => navigator.removeRoute(route, location)}
            sx={{ minHeight: 48 }}
          >
            <ListItemIcon>
              <Icon sx={{ color: iconColor }} />
            </ListItemIcon>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </RouteDialog>
  );
}

/** Opens the location dialog; answers the choice, or undefined when it was dismissed. */
export function chooseWallpaperLocation(navigator: NavigatorState): Promise<WallpaperLocation | undefined> {
  // The type argument ties the route's result to what a row passes to removeRoute. Callers must
  // handle undefined: the wallpaper flow then deletes the cropped file instead of setting it.
  return navigator.push(dialogRoute<WallpaperLocation>(() => <WallpaperLocationDialog />));
}
