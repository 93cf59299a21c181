/**
 * This app's generated configuration: named values, each built on first read
 * and answered unchanged afterwards, so they may refer to each other freely.
 */
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import { AudioPlayerActivity } from '../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../audio_player_activity/audio_player_model';
import { type ColorScheme, themeFromColorScheme } from '../builder_base/helpers/app_theme';
import { lazy } from '../builder_base/helpers/lazy';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { AdReporterModel } from '../builder_base/models/app_settings_records';
import {
  NativeAdActivitySettings,
  type BaseActivityFields,
} from '../builder_base/models/base_activity_model';
import { fontAwesomeSolid } from '../builder_base/models/icon_data';
import { SearchType } from '../builder_base/models/search_type';
import {
  AppLovinBanner,
  AppLovinInterstitial,
  type BannerController,
  FacebookBanner,
  FacebookInterstitial,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
  UnityBanner,
  UnityInterstitial,
} from '../builder_base/services/ads/ad_controllers';
import type { EdgeInsets } from '../builder_base/widgets/dashboard/dashboard_card';
import { LinkCard } from '../builder_base/widgets/dashboard/link_card';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel, DashboardWidgetFactory } from '../dashboard_activity/dashboard_model';
import { GalleryActivity } from '../gallery_activity/gallery_activity';
import { GalleryCard } from '../gallery_activity/gallery_card';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../gallery_activity/gallery_model';
import { argb } from '../builder_base/helpers/color';
import { buildSettings } from './build_settings';
import {
  activityCard,
  cardDefaults,
  cardMargins,
  cardStyles,
  catalogue,
  collection,
  galleryPhotos,
  galleryTags,
  soundTags,
  soundsOf,
} from './configuration_parts';

/**
 * Has two uses: it is the dashboard's own route, and the key under which each content activity
 * files its dashboard card. The factories in the dashboard model look cards up by the same key.
 */
export const dashboardRouteId = '/dashboard_1650280149_a24b7f2b9d';
/**
 * Taken from the catalogue and used twice below, by the last card factory and by the dashboard
 * activity's widget map, which must agree for the link card to be found.
 */
export const linkCardKey = catalogue.linkCard.key;
/**
 * "%3A" is an encoded colon, so the search text reads "pub:plumeworks".
 */
export const publisherSearchUrl = 'https://play.google.com/store/search?q=pub%3Aplumeworks';

/**
 * Default icon of the content activities; the gallery replaces it with its own.
 */
const musicNote = fontAwesomeSolid(0xf001);

/** Settings shared by the six content activities. */
function contentSettings(routeId: string, title: string, interstitialNetwork: string, theme: () => unknown) {
  // Calling theme() here means the theme is built with the first model that is read, not when the
  // module loads. The cast leaves tags out of the result type, so each caller has to add its own.
  return {
    routeId,
    title,
    icon: musicNote,
    searchType: SearchType.none,
    leadingButton: 'backButton',
    appBarActions: [],
    theme: theme(),
    showBanner: true,
    showInterstitial: true,
    bannerNetworks: ['applovinBanner'],
    interstitialNetworks: [interstitialNetwork],
  } as Omit<BaseActivityFields, 'tags'>;
}

/** A sound collection's settings: its packaged sounds, their tags, and every set-as entry on. */
function soundCollectionModel(
  routeId: string,
  title: string,
  interstitialNetwork: string,
  theme: () => unknown,
) {
  // An unknown route id throws here, which happens when the model is first read, not at import.
  const data = collection(routeId);
  // Tags and sounds are taken from the same catalogue entry, so a sound added there appears in
  // both.
  return new AudioPlayerModel({
    ...contentSettings(routeId, title, interstitialNetwork, theme),
    tags: soundTags(data),
    contentSource: soundsOf(data),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
  });
}

/** A sound collection with its dashboard card. */
function soundCollectionActivity(model: AudioPlayerModel, cardColor: number, margin: EdgeInsets) {
  // The card takes its title from the model and its picture from the catalogue entry with the
  // model's route id, so neither has to be repeated by the caller.
  const card = activityCard(model, {
    picture: collection(model.routeId).cardPicture,
    color: cardColor,
    margin,
  });
  // A card filed under any other key would not be found by the dashboard's factory for this
  // activity.
  return new AudioPlayerActivity(model, new Map([[dashboardRouteId, card]]));
}

// Colours and themes ---------------------------------------------------------

export const globalColorScheme = lazy((): ColorScheme => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
}));

/**
 * Built from the colour scheme on first read. The activity themes below are this same function
 * under other names, so reading any of them returns the one theme object.
 */
export const globalTheme = lazy(() => themeFromColorScheme(globalColorScheme()));

/**
 * An activity theme: the global theme's recipe over the global colour scheme.
 * Each activity of this app has exactly that theme, so they share the one
 * built object: building a theme is the dearest step of the app model, and
 * nine equal ones held up the first screen.
 */
const activityTheme = () => globalTheme;

// 1. Ringtones ---------------------------------------------------------------

export const audioPlayerActivity1737441065510034Theme = activityTheme();
/**
 * The theme function is passed uncalled and runs only when the model is built. The route id is
 * also written in the catalogue and in the dashboard's card factories; all three must change
 * together.
 */
export const audioPlayerModel1737441065510034 = lazy(() =>
  soundCollectionModel(
    '/audioplayer_1651578028_3ee2e5dc01',
    'Ringtones',
    'unityInterstitial',
    audioPlayerActivity1737441065510034Theme,
  ),
);
/**
 * Left and right cards alternate in the two-column grid. Their facing margins are 5 each, which
 * makes a gap of 5 + 5 = 10, equal to the outer margin of 10.
 */
export const audioPlayerActivity1737441065510034 = lazy(() =>
  soundCollectionActivity(audioPlayerModel1737441065510034(), 0xc4083982, cardMargins.left),
);

// 2. Cool --------------------------------------------------------------------

export const audioPlayerActivity1737441065512871Theme = activityTheme();
/**
 * The number in this route id is the same as in that of "Ringtones"; only the last ten characters
 * tell the two apart, so lookups need the whole id.
 */
export const audioPlayerModel1737441065512871 = lazy(() =>
  soundCollectionModel(
    '/audioplayer_1651578028_2e1d69e65c',
    'Cool',
    'applovinInterstitial',
    audioPlayerActivity1737441065512871Theme,
  ),
);
/**
 * Second card of the first row, hence the right-hand margins. Moving a card to another place in
 * the order means choosing its margin again.
 */
export const audioPlayerActivity1737441065512871 = lazy(() =>
  soundCollectionActivity(audioPlayerModel1737441065512871(), 0xffb5daea, cardMargins.right),
);

// 3. Funny -------------------------------------------------------------------

export const audioPlayerActivity1737441065515209Theme = activityTheme();
/**
 * Shares nothing with the other collections but the helper: its sounds, artist and card picture
 * follow from the route id through the catalogue.
 */
export const audioPlayerModel1737441065515209 = lazy(() =>
  soundCollectionModel(
    '/audioplayer_1651580037_d78efd2a4c',
    'Funny',
    'unityInterstitial',
    audioPlayerActivity1737441065515209Theme,
  ),
);
/**
 * The third card opens the second row, so it goes back to the left-hand margins.
 */
export const audioPlayerActivity1737441065515209 = lazy(() =>
  soundCollectionActivity(audioPlayerModel1737441065515209(), 0x7ab5daea, cardMargins.left),
);

// 4. Music Wallpapers --------------------------------------------------------

export const galleryActivity1737441065517746Theme = activityTheme();
/**
 * The spread has to stay first: the icon given after it replaces the shared music note, whereas in
 * the reverse order the music note would win.
 */
export const galleryModel1737441065517746 = lazy(
  () =>
    new GalleryModel({
      ...contentSettings(
        catalogue.gallery.routeId,
        'Music Wallpapers',
        'applovinInterstitial',
        galleryActivity1737441065517746Theme,
      ),
      icon: fontAwesomeSolid(0xf302),
      tags: galleryTags(),
      contentSource: galleryPhotos(),
      columnCount: 2,
      gridTileStyle: GridTileStyle.imageOnly,
      rewardedConfig: new GalleryRewardedConfig(false),
    }),
);
export const galleryActivity1737441065517746 = lazy(() => {
  // Reads the kept model, so the card, the activity and the drawer tile all refer to one object.
  const model = galleryModel1737441065517746();
  // Both text styles are given here because activityCard otherwise falls back to the style of the
  // sound cards.
  const card = activityCard(model, {
    picture: catalogue.gallery.cardPicture,
    color: 0xffb5daea,
    margin: cardMargins.right,
    titleStyle: cardStyles.galleryTitle,
    secondaryStyle: cardStyles.gallerySecondary,
  });
  // The count is taken from the model's own photos, so 17 images give the text "17" and a changed
  // catalogue needs no edit here. The margin is handed to the inner and the outer card, and both
  // must be changed together.
  const galleryCard = new GalleryCard(card, String(model.contentSource.photos.length), cardMargins.right);
  // The map holds the wrapping gallery card, not the plain activity card inside it, so the
  // dashboard receives the one with the count.
  return new GalleryActivity(model, new Map([[dashboardRouteId, galleryCard]]));
});

// 5. Alarm -------------------------------------------------------------------

export const audioPlayerActivity1737441065520318Theme = activityTheme();
/**
 * "Alarm" is a title only: soundCollectionModel switches on the notification and alarm entries for
 * every collection alike.
 */
export const audioPlayerModel1737441065520318 = lazy(() =>
  soundCollectionModel(
    '/audioplayer_1650281039_e752ba21ea',
    'Alarm',
    'unityInterstitial',
    audioPlayerActivity1737441065520318Theme,
  ),
);
/**
 * Fifth card, after the gallery, so it starts the third row on the left.
 */
export const audioPlayerActivity1737441065520318 = lazy(() =>
  soundCollectionActivity(audioPlayerModel1737441065520318(), 0xffb5daea, cardMargins.left),
);

// 6. Notifications -----------------------------------------------------------

export const audioPlayerActivity1737441065522950Theme = activityTheme();
/**
 * The largest collection, with 42 sounds and therefore 2 + 3 × 42 = 128 tags.
 */
export const audioPlayerModel1737441065522950 = lazy(() =>
  soundCollectionModel(
    '/audioplayer_1651577886_9b307d4fa1',
    'Notifications',
    'unityInterstitial',
    audioPlayerActivity1737441065522950Theme,
  ),
);
/**
 * Closes the third row on the right; the full-width link card comes after it.
 */
export const audioPlayerActivity1737441065522950 = lazy(() =>
  soundCollectionActivity(audioPlayerModel1737441065522950(), 0xffb5daea, cardMargins.right),
);

// 7. Dashboard ---------------------------------------------------------------

export const dashboardActivity1737441065525483Theme = activityTheme();
/**
 * The order of the factories is the order of the cards. Each pairs an activity's route id with the
 * key of a card in that activity's widget map, and the last one points back at the dashboard
 * itself. Because routes are named instead of activities, this model can be built without building
 * any of them. An activity without a factory here does not appear on the dashboard, even if it has
 * a card.
 */
export const dashboardModel1737441065525483 = lazy(
  () =>
    new DashboardModel({
      routeId: dashboardRouteId,
      icon: fontAwesomeSolid(0xf00a),
      title: 'Sonarelle',
      searchType: SearchType.activityTags,
      tags: [],
      leadingButton: 'backButton',
      appBarActions: [],
      theme: dashboardActivity1737441065525483Theme(),
      backgroundImage: catalogue.dashboardBackground,
      showBanner: true,
      showInterstitial: false,
      bannerNetworks: ['applovinBanner'],
      interstitialNetworks: ['facebookInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(),
      expandedHeight: 56.0,
      columnCount: 2,
      cardFactories: [
        new DashboardWidgetFactory('/audioplayer_1651578028_3ee2e5dc01', dashboardRouteId),
        new DashboardWidgetFactory('/audioplayer_1651578028_2e1d69e65c', dashboardRouteId),
        new DashboardWidgetFactory('/audioplayer_1651580037_d78efd2a4c', dashboardRouteId),
        new DashboardWidgetFactory(catalogue.gallery.routeId, dashboardRouteId),
        new DashboardWidgetFactory('/audioplayer_1650281039_e752ba21ea', dashboardRouteId),
        new DashboardWidgetFactory('/audioplayer_1651577886_9b307d4fa1', dashboardRouteId),
        new DashboardWidgetFactory(dashboardRouteId, linkCardKey),
      ],
    }),
);
/**
 * The link card belongs to no content activity, so the dashboard keeps it in its own map. Its
 * colour goes through argb here because the card is built directly, while activityCard does that
 * conversion for the others.
 */
export const dashboardActivity1737441065525483 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1737441065525483(),
      new Map([
        [
          linkCardKey,
          new LinkCard(
            {
              ...cardDefaults,
              margin: cardMargins.full,
              color: argb(0xffb5daea),
              backgroundImage: catalogue.linkCard.picture,
              title: 'More Apps',
              titleStyle: cardStyles.linkTitle,
              secondaryStyle: cardStyles.secondary,
            },
            publisherSearchUrl,
          ),
        ],
      ]),
    ),
);

// 8. About -------------------------------------------------------------------

export const aboutModel1737441065528016 = lazy(
  () =>
    new AboutModel({
      routeId: '/about',
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      leadingButton: 'null',
      showBanner: false,
      showInterstitial: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      publisher: 'plumeworks',
      developerPage: buildSettings.developerPage,
      privacyPage: buildSettings.privacyPage,
      aboutAppBarActions: [],
    }),
);
/**
 * No widget map is passed, so this activity offers no card, and its model carries no theme of its
 * own.
 */
export const aboutActivity1737441065528016 = lazy(() => new AboutActivity(aboutModel1737441065528016()));

// Top-level values -----------------------------------------------------------

export const activityList = lazy(
  (): BaseActivity[] =>
    [
      audioPlayerActivity1737441065510034(),
      audioPlayerActivity1737441065512871(),
      audioPlayerActivity1737441065515209(),
      galleryActivity1737441065517746(),
      audioPlayerActivity1737441065520318(),
      audioPlayerActivity1737441065522950(),
      dashboardActivity1737441065525483(),
      aboutActivity1737441065528016(),
    ] as BaseActivity[],
);

/**
 * Tiles are made from models, so reading the drawer does not build activities or cards. A new
 * content activity needs its own tile here as well as an entry in activityList and a card factory.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1737441065525483()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(audioPlayerModel1737441065510034()),
        new DrawerTile(audioPlayerModel1737441065512871()),
        new DrawerTile(audioPlayerModel1737441065515209()),
        new DrawerTile(galleryModel1737441065517746()),
        new DrawerTile(audioPlayerModel1737441065520318()),
        new DrawerTile(audioPlayerModel1737441065522950()),
      ],
      'Tonarelle',
      '',
      catalogue.drawerHeader,
    ),
);

/**
 * The AppLovin banner and interstitial have separate ad unit ids but share one SDK key.
 */
export const bannerAds = lazy((): BannerController[] => [
  new FacebookBanner(buildSettings.metaBannerPlacementId),
  new AppLovinBanner(buildSettings.appLovinBannerAdUnitId, buildSettings.appLovinSdkKey),
  new UnityBanner(buildSettings.unityBannerPlacement, buildSettings.unityGameId),
]);

/**
 * The Unity arguments run the other way round from the banner above: game id first, then
 * placement.
 */
export const interstitialAds = lazy((): InsterstitialController[] => [
  new FacebookInterstitial(buildSettings.metaInterstitialPlacementId),
  new AppLovinInterstitial(buildSettings.appLovinInterstitialAdUnitId, buildSettings.appLovinSdkKey),
  new UnityInterstitial(buildSettings.unityGameId, buildSettings.unityInterstitialPlacement),
]);

/**
 * The return type is written out because an empty array literal says nothing about its element
 * type.
 */
export const nativeAds = lazy((): NativeAdController[] => []);
export const rewardAds = lazy((): RewardedController[] => []);

/**
 * The hub's address, app id and signing secret are passed by position and come from the build
 * settings, so another hub is chosen in the build and not here.
 */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel(
      buildSettings.hubBaseAddress,
      buildSettings.hubAppId,
      buildSettings.hubSigningSecret,
      true,
    ),
);
