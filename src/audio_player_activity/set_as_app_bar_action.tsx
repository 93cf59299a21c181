/*
 * Builds the app bar action that sets the selected sound as a ringtone, notification or alarm
 * sound. The model's flags decide the form: with the ringtone alone the button sets it directly,
 * otherwise it opens a menu of kinds. Both forms and the overflow entry go through useSetAs, which
 * runs the request and turns its outcome into a message, an error or a guide with the sound's
 * file. The action carries hooks and components, so the code that uses it must call them under
 * React's hook rules, inside the player's scopes.
 */
import AddAlertOutlinedIcon from '@mui/icons-material/AddAlertOutlined';
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementOutlinedIcon from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useState } from 'react';
import { useOpenedOnce } from '../builder_base/helpers/use_opened_once';
import { usePlatform } from '../builder_base/models/app_scope';
import type { AppBarAction } from '../builder_base/widgets/app_bar_action';
import { QuickRippleIconButton } from '../builder_base/widgets/quick_ripple_icon_button';
import {
  RingtoneKind,
  RingtoneUtilities,
  ringtoneKinds,
  setAsErrorText,
} from '../audio_utilities/ringtone/ringtone_utilities';
import { ringtoneGuideOf } from '../audio_utilities/ringtone/ringtone_guide';
import { useShowSavedFile } from '../builder_base/widgets/saved_file_sheet';
import { useActivePlayerCubit } from './active_player_scope';
import type { AudioPlayerModel } from './audio_player_model';
import { usePlayerSnackBar } from './player_snack_bar';

const kindIcons = {
  [RingtoneKind.ringtone]: PhoneInTalkIcon,
  [RingtoneKind.notification]: AnnouncementOutlinedIcon,
  [RingtoneKind.alarm]: AlarmIcon,
};

/** Sets the screen's selected sound as `kind` and shows what came of it. */
function useSetAs(collectionTitle: string) {
  const cubit = useActivePlayerCubit();
  const platform = usePlatform();
  const show = usePlayerSnackBar();
  const showSaved = useShowSavedFile();
  return useCallback(
    async (kind: RingtoneKind) => {
      // The state is read when the user taps, not when the component renders, so the sound
      // selected at that moment is the one set.
      const outcome = await new RingtoneUtilities(platform).setAs(cubit.state, kind, { collectionTitle });
      if (outcome.shown === 'message') show(outcome.text);
      // The cubit may have closed during the await. An error or guide is then dropped, while a
      // plain message is still passed on.
      if (outcome.shown === 'error' && !cubit.isClosed) show(setAsErrorText, { error: true });
      if (outcome.shown === 'guide' && !cubit.isClosed) {
        const { sound } = outcome;
        showSaved({
          ...ringtoneGuideOf(sound),
          fileName: sound.name,
          bytes: sound.bytes,
          mimeType: sound.mimeType,
          playable: true,
        });
      }
    },
    [cubit, platform, show, showSaved, collectionTitle],
  );
}

/** The set-as action of a collection: a menu of the kinds it offers, or the ringtone alone. */
export function setAsAppBarAction(model: AudioPlayerModel): AppBarAction {
  // The ringtone is always in the list and always first, so a length of 1 means that both flags
  // are off. With only the alarm enabled, the list is ringtone, alarm.
  const kinds = [
    RingtoneKind.ringtone,
    ...(model.setAsNotificationEnabled ? [RingtoneKind.notification] : []),
    ...(model.setAsAlarmEnabled ? [RingtoneKind.alarm] : []),
  ];
  // A hook that returns the tap handler: it calls useSetAs, so it must run during a render and not
  // from inside a click.
  const useRingtone = () => {
    const setAs = useSetAs(model.title);
    return () => void setAs(RingtoneKind.ringtone);
  };
  if (kinds.length === 1)
    return {
      key: 'setAsRingtone',
      // The component is created anew by each call of setAsAppBarAction. React treats another
      // function as another component type and remounts it, so the action has to be kept between
      // renders for the button to keep its state.
      ToolbarButton: function SetAsRingtoneIconButton() {
        const setRingtone = useRingtone();
        return (
          <QuickRippleIconButton color="inherit" aria-label="Set as ringtone" onClick={setRingtone}>
            <PhoneInTalkIcon />
          </QuickRippleIconButton>
        );
      },
      menuTitle: 'Set as ringtone',
      useOperation: useRingtone,
    };
  return {
    key: 'setAsMenu',
    ToolbarButton: function SetAsPopupMenuIconButton() {
      const setAs = useSetAs(model.title);
      // The button element doubles as the open flag: set, the menu is open and placed at it; null,
      // it is closed.
      const [anchor, setAnchor] = useState<HTMLElement | null>(null);
      // Keeps the menu out of the tree while this is false. Rendering depends on it rather than on
      // the anchor, so that open can turn false on a menu that is still mounted.
      const mounted = useOpenedOnce(anchor !== null);
      return (
        <>
          <QuickRippleIconButton
            color="inherit"
            aria-label="Set as"
            aria-haspopup="menu"
            onClick={(event) => setAnchor(event.currentTarget)}
          >
            <AddAlertOutlinedIcon />
          </QuickRippleIconButton>
          {mounted && (
            <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
              {kinds.map((kind) => {
                // JSX takes a lowercase tag for an HTML element, so the looked-up component needs
                // a capitalised name.
                const Icon = kindIcons[kind];
                return (
                  <MenuItem
                    key={kind}
                    sx={{ minHeight: 48 }}
                    onClick={() => {
                      // The menu closes once the phone has answered.
                      void setAs(kind).finally(() => setAnchor(null));
                    }}
                  >
                    <ListItemIcon>
                      <Icon />
                    </ListItemIcon>
                    <ListItemText>{ringtoneKinds[kind].menuText}</ListItemText>
                  </MenuItem>
                );
              })}
            </Menu>
          )}
        </>
      );
    },
    // The overflow entry cannot hold the menu: it sets the ringtone, the first of the kinds.
    menuTitle: 'Set as ringtone',
    useOperation: useRingtone,
  };
}
