/*
 * Supplies the about and share actions in the two forms an app bar needs, an icon button and an
 * overflow-menu entry. Each pair shares one hook that returns the operation, so tapping the icon
 * and choosing the entry do the same thing.
 */
import { ToolbarIconButton } from './app_bar/toolbar_icon_button';
import { ToolbarIcon } from './app_bar/toolbar_icons';
import { Tooltip } from './lazy_tooltip';
import { useCallback } from 'react';
import { debugLog } from '../helpers/debug_log';
import { useAppModel, usePlatform } from '../models/app_scope';
import { useNavigationActions } from '../services/use_navigation_actions';
import type { AppBarAction } from './app_bar_action';
import { ShareHelper, shareSubjectOf, storePageOf } from './share_helper';
import { useSnackBar } from './snack_bar';

/** Opens the about screen directly (no navigation listener runs for it). */
function usePushAbout() {
  // The returned function takes no arguments, so it serves unchanged as a click handler and as a
  // menu operation.
  return useNavigationActions().pushAbout;
}

/** Shares the app's store page; says so when the link went to the clipboard instead. */
function useShareApp() {
  const appModel = useAppModel();
  const { shareSheet, temporaryFiles } = usePlatform();
  const showSnackBar = useSnackBar();
  // Memoised so the handler keeps its identity until one of the values it reads changes.
  return useCallback(() => {
    const helper = new ShareHelper(shareSheet, temporaryFiles);
    // Only the outcome 'copied' brings up a message; any other outcome ends silently. The second
    // argument of `then` handles a rejected share, not an error thrown while showing the first
    // message.
    helper.shareText(shareSubjectOf(appModel.appName), storePageOf(appModel.applicationId)).then(
      (outcome) => outcome === 'copied' && showSnackBar('Link copied to the clipboard'),
      (error: unknown) => {
        debugLog('Sharing the app failed:', error);
        showSnackBar('Sharing is not available');
      },
    );
  }, [appModel, shareSheet, temporaryFiles, showSnackBar]);
}

function AboutIconButton() {
  const pushAbout = usePushAbout();
  return (
    <ToolbarIconButton hoverShade aria-label="About" onClick={pushAbout}>
      <ToolbarIcon icon="infoOutlined" />
    </ToolbarIconButton>
  );
}

/**
 * The tooltip's title and the button's label are the same word, so both hover and assistive
 * technology give one name.
 */
function ShareTextIconButton() {
  const share = useShareApp();
  return (
    <Tooltip title="Share">
      <ToolbarIconButton hoverShade aria-label="Share" onClick={share}>
        <ToolbarIcon icon="share" />
      </ToolbarIconButton>
    </Tooltip>
  );
}

/** The about action. */
export const AboutButton: AppBarAction = {
  key: 'about',
  ToolbarButton: AboutIconButton,
  menuTitle: 'About',
  useOperation: usePushAbout,
};

/** Shares the app's store link. */
export const SharePlayStoreButton: AppBarAction = {
  key: 'share',
  ToolbarButton: ShareTextIconButton,
  menuTitle: 'Share',
  useOperation: useShareApp,
};
