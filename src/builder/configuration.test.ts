/*
 * Reads the configuration through its exported functions and checks what its separately written
 * parts must agree on: order, route ids, cards, drawer entries, counts, themes and files on disk.
 * The tests share one set of objects, because each named value is built once and then kept. A test
 * that altered a model or card would therefore change what the later tests see.
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AudioPlayerModel } from '../audio_player_activity/audio_player_model';
import { ActivityCard } from '../builder_base/widgets/dashboard/activity_card';
import { LinkCard } from '../builder_base/widgets/dashboard/link_card';
import { DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { GalleryCard } from '../gallery_activity/gallery_card';
import { GalleryModel } from '../gallery_activity/gallery_model';
import { buildAppModel } from './build_app_model';
import * as configuration from './configuration';
import { catalogue } from './configuration_parts';

/**
 * The dashboard model gets a short alias here; values used once are read through the namespace
 * object, which the identity test also walks.
 */
const {
  activityList,
  appDrawer,
  dashboardModel1737441065525483: dashboardModel,
  dashboardRouteId,
} = configuration;
const contentTitles = ['Ringtones', 'Cool', 'Funny', 'Music Wallpapers', 'Alarm', 'Notifications'];
/**
 * Selecting by route prefix leaves out the dashboard and "/about", the two activities that have no
 * card of their own under the dashboard route.
 */
const contentActivities = () =>
  activityList().filter((a) => a.model.routeId.match(/^\/(audioplayer|photogallery)_/));

describe('the configuration', () => {
  it('lists the eight activities in app order with route ids of the generated form', () => {
    const models = activityList().map((activity) => activity.model);
    expect(models.map((m) => m.title)).toEqual([...contentTitles, 'Sonarelle', 'About']);
    for (const { routeId } of models) {
      expect(routeId).toMatch(/^\/(about|(audioplayer|photogallery|dashboard)_\d{10}_[0-9a-f]{10})$/);
    }
  });

  it('answers the same object on every read of a named value', () => {
    for (const value of Object.values(configuration)) {
      // Plain strings such as dashboardRouteId are skipped. Functions are called without
      // arguments, so a configuration export that takes parameters does not fit this test.
      if (typeof value === 'function') expect(value()).toBe(value());
    }
  });

  it('shows every content activity exactly once on the dashboard, in order, then the link card', () => {
    const model = dashboardModel();
    const cards = model.cardsFrom((routeId) => activityList().find((a) => a.model.routeId === routeId));
    // A GalleryCard wraps an ActivityCard, so its title lies one level deeper than that of the
    // other cards.
    const titles = cards.map((card) =>
      card instanceof GalleryCard ? card.card.title : (card as ActivityCard | LinkCard).title,
    );
    expect(titles).toEqual([...contentTitles, 'More Apps']);
    expect(cards[6]).toBeInstanceOf(LinkCard);
    expect(cards[6].staggeredTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
    expect(cards.slice(0, 6).map((card) => card.staggeredTile.crossAxisCellCount)).toEqual([
      1, 1, 1, 1, 1, 1,
    ]);
    // The lookup counts on the first call alone, so cards must not be requested before the
    // activities can be found.
    expect(model.cardsFrom(() => undefined)).toBe(cards); // built once, then kept
  });

  it('finds activity cards under the dashboard route and the link card under its own key', () => {
    for (const activity of contentActivities())
      expect(activity.dashboardWidgetFor(dashboardRouteId)).toBeDefined();
    const dashboard = configuration.dashboardActivity1737441065525483();
    expect(dashboard.dashboardWidgetFor('linkcard_1653119995_1714a428e5')).toBeInstanceOf(LinkCard);
    expect(configuration.aboutActivity1737441065528016().dashboardWidgets.size).toBe(0);
  });

  it('lists the dashboard, a divider and every content activity in the drawer, never the about screen', () => {
    const entries = appDrawer().entries;
    expect(entries[1].kind).toBe('divider');
    const titles = entries
      .filter((e): e is DrawerTile => e instanceof DrawerTile)
      .map((tile) => tile.model.title);
    expect(titles).toEqual(['Sonarelle', ...contentTitles]);
  });

  // Two fixed words come first, then three tags for each sound: 31 sounds give 2 + 3 × 31 = 95.
  // The artist is repeated with every sound, so removing duplicates would break these counts.
  it.each([
    ['Ringtones', 31, 95],
    ['Cool', 16, 50],
    ['Funny', 27, 83],
    ['Alarm', 16, 50],
    ['Notifications', 42, 128],
  ])('%s holds %i sounds and 2 + 3n = %i tags', (title, sounds, tags) => {
    const model = activityList().find((a) => a.model.title === title)!.model as AudioPlayerModel;
    expect(model.contentSource.audios).toHaveLength(sounds);
    expect(model.tags).toHaveLength(tags);
    expect(model.tags.slice(0, 2)).toEqual(['audio', 'player']);
  });

  // With 009 left out, the 16 sounds of "Cool" end at 017, so a title cannot be worked out from a
  // sound's position.
  it('numbers sound titles from 001 in list order, skipping 009 in "Cool"', () => {
    const cool = configuration.audioPlayerModel1737441065512871();
    const titles = cool.contentSource.audios.map((sound) => sound.meta.title);
    expect(titles).not.toContain('009');
    expect(titles.at(-1)).toBe('017');
    const notifications = configuration.audioPlayerModel1737441065522950();
    expect(notifications.contentSource.audios[0].source).toBe(
      'downloaded_assets/audioplayer_1651577886_9b307d4fa1/file_1652343188497.mp3',
    );
  });

  // Each title is entered twice, so 17 images give 2 + 2 × 17 = 36 tags.
  it('gives the gallery its 17 images and 2 + 2n = 36 tags', () => {
    const gallery = configuration.galleryModel1737441065517746();
    expect(gallery).toBeInstanceOf(GalleryModel);
    expect(gallery.contentSource.photos).toHaveLength(17);
    expect(gallery.tags).toHaveLength(36);
  });

  // An undefined theme is expected for the about screen alone; the others are compared by
  // background colour, not by object identity.
  it('draws the about screen with the app theme and every other screen with its own', () => {
    const app = buildAppModel();
    for (const activity of app.activities) {
      if (activity.model.routeId === '/about') expect(activity.model.theme).toBeUndefined();
      else
        expect(activity.model.theme?.palette.background.default).toBe(app.theme.palette.background.default);
    }
  });

  it('has every packaged file it names on disk', () => {
    const paths = [
      catalogue.dashboardBackground,
      catalogue.drawerHeader,
      catalogue.linkCard.picture,
      catalogue.gallery.cardPicture,
      ...catalogue.gallery.images.map((image) => image.path),
      ...catalogue.collections.flatMap((c) => [c.cardPicture, ...c.sounds.map((sound) => sound.path)]),
      'packages/audio_utilities/assets/music-icon.png',
      'assets/error_page.html',
    ];
    const missing = paths.filter((path) => {
      // The path is resolved from the working directory, so the tests must run from the folder
      // that holds "public".
      const file = join(process.cwd(), 'public', path);
      return !existsSync(file) || statSync(file).size === 0;
    });
    // Comparing the list itself, not its length, makes a failure name the files that are absent or
    // empty.
    expect(missing).toEqual([]);
  });
});
