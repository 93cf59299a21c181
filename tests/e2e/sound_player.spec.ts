/*
 * Plays sound collections through the player screen and compares the controls on screen, the
 * page's audio element and the media session. Each test calls openApp and then PlayerPage.open,
 * and a test that holds back or aborts a sound file registers its route before that file is
 * requested. The collections share one audio element: opening or leaving a screen lets the current
 * sound play on, while Play in another collection takes it over. player.audio() and
 * player.mediaSession() return one reading per call, so values that change a little later are
 * wrapped in expect.poll.
 */
import type { Route } from '@playwright/test';
import { Finger } from './finger';
import { expect, test } from './fixtures';
import { PlayerPage } from './player_page';

const shots = '/tmp/shots-sound';

test('Ringtones lists its 31 sounds with the first one selected, inactive until play', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await expect(player.titleLine('001')).toBeVisible();
  await expect(player.titleLine('Ringtone')).toBeVisible();
  await expect(player.positionLabel).toHaveText('00:00');
  await expect(player.remainingLabel).toHaveText('00:00');
  for (const name of ['Loop', 'Previous', 'Next'] as const) await expect(player.button(name)).toBeDisabled();
  await expect(player.button('Play')).toBeEnabled();
  await expect(player.sleepTimerButton).toBeDisabled();
  // Opening a collection reads no sound file.
  expect(await player.audio()).toBeUndefined();
  await page.screenshot({ path: `${shots}/player_inactive.png`, animations: 'disabled' });

  await player.speedButton.click();
  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  // The entries stay listed but inactive. all() does not wait for elements, so it relies on the
  // text check above having seen all eight.
  for (const entry of await entries.all()) await expect(entry).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Escape');

  await player.openPlaylist();
  await expect(player.rows).toHaveCount(31);
  await expect(player.rows.first()).toHaveText('001 - Ringtone');
  await expect(player.rows.last()).toHaveText('031 - Ringtone');
  await expect(player.selectedRow).toHaveText('001 - Ringtone');
  // Index 12 is the thirteenth row; at least part of it has to show without scrolling.
  await expect(player.rows.nth(12)).toBeInViewport();
  await page.screenshot({ path: `${shots}/player_playlist.png`, animations: 'disabled' });
});

test('play, pause, next and 2x speed, reported to the media session', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.button('Play').click();
  await expect(player.button('Pause')).toBeVisible();
  // Unlike a locator assertion, a plain read is not retried, so the poll repeats it until the
  // session has caught up with the button.
  await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('playing');
  expect(await player.mediaSession()).toMatchObject({ title: '001', artist: 'Ringtone' });
  await expect(player.positionLabel).not.toHaveText('00:00');
  await expect(player.remainingLabel).not.toHaveText('00:00');
  const audio = await player.audio();
  expect(audio?.src).toContain('/downloaded_assets/audioplayer_1651578028_3ee2e5dc01/file_1651578930112.mp3');
  await expect(player.button('Loop')).toBeEnabled();
  // The first sound has nothing before it, so Previous stays disabled even while playing, whereas
  // Next has 002 to go to.
  await expect(player.button('Previous')).toBeDisabled();
  await expect(player.button('Next')).toBeEnabled();
  await page.screenshot({ path: `${shots}/player_playing.png`, animations: 'disabled' });

  await player.button('Pause').click();
  await expect(player.button('Play')).toBeVisible();
  await expect.poll(async () => (await player.audio())?.paused).toBe(true);
  await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('paused');

  await player.button('Play').click();
  await player.button('Next').click();
  await expect(player.titleLine('002')).toBeVisible();
  await expect.poll(async () => (await player.mediaSession()).title).toBe('002');
  await player.openPlaylist();
  await expect(player.selectedRow).toHaveText('002 - Ringtone');
  await player.button('Playlist').click();

  await player.speedButton.click();
  await expect(page.getByRole('menuitem', { name: '2x' })).toBeVisible();
  await page.screenshot({ path: `${shots}/player_speed_menu.png`, animations: 'disabled' });
  await page.getByRole('menuitem', { name: '2x' }).click();
  // The menu entry reads "2x", but the button writes the chosen speed with a decimal.
  await expect(player.speedButton).toHaveText('2.0x');
  await expect.poll(async () => (await player.audio())?.playbackRate).toBe(2);
  // Faster: over a stretch of wall time the position moves about twice as far.
  const start = await page.evaluate(() => ({
    at: performance.now(),
    time: window.__app!.audio()!.currentTime,
  }));
  // At double speed, 1.6 seconds of sound take about 0.8 seconds of wall time, well inside the
  // timeout.
  await expect
    .poll(async () => (await player.audio())!.currentTime - start.time, { timeout: 5000 })
    .toBeGreaterThan(1.6);
  const elapsed = await page.evaluate((at) => (performance.now() - at) / 1000, start.at);
  const moved = (await player.audio())!.currentTime - start.time;
  // Normal speed gives a ratio near 1 and double speed one near 2: 1.7 seconds of sound in 0.85
  // seconds is 2. The limit of 1.5 tells them apart with room for timing noise.
  expect(moved / elapsed).toBeGreaterThan(1.5);
});

test('the ring turns while the sound loads, by rotations alone, and is whole once it plays', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await expect(player.ring('full')).toBeAttached();
  // Requests kept here stay unanswered, so the loading state lasts until the test lets them go,
  // however fast the machine is.
  const held: Route[] = [];
  await page.route('**/*.mp3', (route) => void held.push(route));
  await player.button('Play').click();
  await expect(player.ring('loading')).toBeAttached();
  await expect(player.ring('full')).toHaveCount(0);
  // A dash animated along the stroke would be drawn again by the main thread in every frame.
  const animated = await player.ring('loading').evaluate((ring) =>
    ring
      .getAnimations({ subtree: true })
      .map((animation) => (animation.effect as KeyframeEffect).getKeyframes())
      .flatMap((frames) => frames.flatMap((frame) => Object.keys(frame)))
      .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
  );
  // Each keyframe lists its animated properties beside four bookkeeping keys. With those filtered
  // out, a frame of offset, easing and transform leaves just "transform".
  expect(animated.length).toBeGreaterThan(0);
  // The set folds the repeats from several frames and animations into one name, so any second
  // animated property would fail here.
  expect(new Set(animated)).toEqual(new Set(['transform']));

  // splice(0) empties the list while handing over its routes, so each held request is continued
  // once. The sound can then load and the ring leave its loading state.
  for (const route of held.splice(0)) await route.continue();
  await page.unroute('**/*.mp3');
  await expect(player.button('Pause')).toBeVisible();
  await expect(player.ring('full')).toBeAttached();
  await expect.poll(async () => (await player.audio())?.paused).toBe(false);
});

test('a sound picked while inactive shows its title silently, and play plays it', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.openPlaylist();
  // Rows count from zero, so index 2 is 003. Picking it changes the selection and the title, but
  // no audio element exists until Play is clicked.
  await player.rows.nth(2).click();
  await expect(player.selectedRow).toHaveText('003 - Ringtone');
  await expect(player.titleLine('003')).toBeVisible();
  expect(await player.audio()).toBeUndefined();
  await player.button('Playlist').click();
  await player.button('Play').click();
  await expect.poll(async () => (await player.mediaSession()).title).toBe('003');
  await expect.poll(async () => (await player.audio())?.src).toContain('file_1651578946024.mp3');
});

test('leaving the screen keeps playing; Cool opens inactive and its play takes over', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const ringtones = await PlayerPage.open(page, dashboard, 'Ringtones');
  await ringtones.button('Play').click();
  await expect(ringtones.button('Pause')).toBeVisible();
  await ringtones.back();
  await expect(dashboard.root).toBeVisible();
  // Sampled once the dashboard is showing, so the growth checked next happens after the player
  // screen was left.
  const before = (await ringtones.audio())!.currentTime;
  await expect.poll(async () => (await ringtones.audio())!.currentTime).toBeGreaterThan(before + 0.3);
  expect((await ringtones.audio())?.paused).toBe(false);

  const cool = await PlayerPage.open(page, dashboard, 'Cool');
  await expect(cool.titleLine('Cool')).toBeVisible();
  // Ringtones is still playing, yet Cool's own controls stay inactive: a screen shows the state of
  // its own collection, not of whatever is sounding.
  await expect(cool.button('Next')).toBeDisabled();
  await expect(cool.positionLabel).toHaveText('00:00');
  // Each collection's files lie in a folder of their own, so the folder in src tells which
  // collection the audio element is playing.
  expect((await cool.audio())?.src).toContain('audioplayer_1651578028_3ee2e5dc01');
  // What Cool builds ahead of its first play, at its first idle moment, leaves Ringtones playing.
  await cool.untilIdle();
  // A fresh sample taken after the idle work. Comparing with the earlier one could pass on
  // progress made before that work ran.
  const playedTo = (await cool.audio())!.currentTime;
  await expect.poll(async () => (await cool.audio())!.currentTime).toBeGreaterThan(playedTo + 0.3);
  expect((await cool.audio())?.src).toContain('audioplayer_1651578028_3ee2e5dc01');
  expect(await cool.mediaSession()).toMatchObject({
    title: '001',
    artist: 'Ringtone',
    playbackState: 'playing',
  });

  await cool.button('Play').click();
  await expect(cool.button('Pause')).toBeVisible();
  await expect.poll(async () => (await cool.audio())?.src).toContain('audioplayer_1651578028_2e1d69e65c');
  // Both collections have a first sound titled 001, so the artist is what proves the takeover.
  await expect.poll(async () => await cool.mediaSession()).toMatchObject({ title: '001', artist: 'Cool' });
  expect((await cool.audio())?.paused).toBe(false);

  await cool.back();
  // The takeover ended the Ringtones playback instead of pausing it: reopened, the screen offers
  // Play from 00:00 with no position kept.
  const again = await PlayerPage.open(page, dashboard, 'Ringtones');
  await expect(again.button('Play')).toBeVisible();
  await expect(again.positionLabel).toHaveText('00:00');
});

test('a press on Play that slides off reads the sound ahead silently, and leaves another collection playing', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const ringtones = await PlayerPage.open(page, dashboard, 'Ringtones');
  await ringtones.openPlaylist();
  // Choosing the third sound shows that the press reads the selected file ahead, and not simply
  // the first of the collection.
  await ringtones.rows.nth(2).click();
  await ringtones.button('Playlist').click();
  await ringtones.pressAndSlideOff(ringtones.button('Play'));
  // Once the file can play, a start asked for would have begun: it is still paused at the start.
  await expect.poll(async () => (await ringtones.audio())?.readyState).toBeGreaterThanOrEqual(3);
  expect(await ringtones.audio()).toMatchObject({ paused: true, currentTime: 0 });
  expect((await ringtones.audio())?.src).toContain('file_1651578946024.mp3');
  // Before the first play the session may report "none" as well as "paused", so the check only
  // rules out "playing".
  expect((await ringtones.mediaSession()).playbackState).not.toBe('playing');
  await expect(ringtones.button('Next')).toBeDisabled();

  // A full click afterwards has to start the sound that was read ahead.
  await ringtones.button('Play').click();
  await expect.poll(async () => (await ringtones.mediaSession()).title).toBe('003');
  await expect.poll(async () => (await ringtones.audio())?.paused).toBe(false);
  await ringtones.back();

  const cool = await PlayerPage.open(page, dashboard, 'Cool');
  await cool.pressAndSlideOff(cool.button('Play'));
  // Ringtones plays on, from where it was (or its next sound, should this one end meanwhile).
  const pressedAt = (await cool.audio())!.currentTime;
  // Checks for a different time, not a larger one: if the sound ends at 7.9 seconds and the next
  // is at 0.2, playback went on although the number fell.
  await expect.poll(async () => (await cool.audio())!.currentTime).not.toBe(pressedAt);
  expect((await cool.audio())?.paused).toBe(false);
  expect((await cool.audio())?.src).toContain('audioplayer_1651578028_3ee2e5dc01');
  // The title is left out for the same reason: the collection may have moved on to its next sound
  // by now.
  expect(await cool.mediaSession()).toMatchObject({ artist: 'Ringtone', playbackState: 'playing' });
  await expect(cool.button('Next')).toBeDisabled();
});

test('the sleep timer is picked in a bottom sheet and counts down', async ({ page, dashboard, openApp }) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.button('Play').click();
  await expect(player.sleepTimerButton).toBeEnabled();
  await player.sleepTimerButton.click();
  const sheet = page.getByRole('group', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('combobox', { name: 'Seconds' }).click();
  await page.getByRole('option', { name: '05' }).click();
  // The option list has to be gone before the screenshot, which is meant to show the sheet by
  // itself.
  await expect(page.getByRole('listbox')).toBeHidden();
  await page.screenshot({ path: `${shots}/player_sleep_timer.png`, animations: 'disabled' });
  await sheet.getByRole('button', { name: 'Ok' }).click();
  // The countdown is already running when the label is read, so any value from 5 down to 0 is
  // accepted.
  await expect(player.sleepTimerButton).toHaveText(/0 min : [0-5] sec/);
  // The five seconds picked have to run out first, so this wait allows ten.
  await expect(player.button('Play')).toBeVisible({ timeout: 10_000 });
  expect((await player.audio())?.paused).toBe(true);
  await expect(player.sleepTimerButton).toHaveText('Sleep timer');
});

/**
 * Takes the sound's number as the list shows it: 1 gives the first file, 3 the one ending in
 * 946024. Only 1 to 3 are covered; any other number yields undefined.
 */
const ringtoneFile = (n: number) =>
  ['file_1651578930112.mp3', 'file_1651578938068.mp3', 'file_1651578946024.mp3'][n - 1];

test('a first sound that cannot be loaded is passed over for the next one, silently', async ({
  page,
  dashboard,
  openApp,
}) => {
  // Registered before the app opens, so no request for the first file can slip past it.
  await page.route(`**/${ringtoneFile(1)}`, (route) => route.abort());
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.button('Play').click();
  await expect.poll(async () => (await player.mediaSession()).title).toBe('002');
  await expect(player.titleLine('002')).toBeVisible();
  await expect.poll(async () => (await player.audio())?.paused).toBe(false);
  // Checked once 002 is playing, when the failed load is already behind.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a sound failing on the way shows one "Track Error" message and drops out; the others play', async ({
  page,
  dashboard,
  openApp,
}) => {
  // Only 003 fails, so 001 and 002 play normally and the error comes in the middle of a running
  // session.
  await page.route(`**/${ringtoneFile(3)}`, (route) => route.abort());
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.button('Play').click();
  await expect(player.button('Pause')).toBeVisible();
  await player.button('Next').click();
  await expect(player.titleLine('002')).toBeVisible();
  await player.button('Next').click();
  await expect(page.getByRole('alert')).toHaveText('An error has occurred while trying to play audio tack');
  // After the failure the player does not go on to 004: it returns to 001 and stops, as the Play
  // button shows.
  await expect(player.titleLine('001')).toBeVisible();
  await expect(player.button('Play')).toBeVisible();
  // The message lies over the controls until it hides itself (a pointer resting on it holds it).
  await page.mouse.move(200, 300);
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 6000 });
  await player.openPlaylist();
  await expect(player.rows).toHaveCount(30);
  // Dropping 003 takes the list from 31 rows to 30. The others keep their numbers, so the third
  // row now reads 004.
  await expect(player.rows.nth(2)).toHaveText('004 - Ringtone');
  await player.button('Playlist').click();

  await player.button('Play').click();
  await expect.poll(async () => (await player.audio())?.paused).toBe(false);
  await expect.poll(async () => (await player.audio())?.src).toContain(ringtoneFile(1));
});

test('a sound with a picture shows it, also in the notification; one without shows the music note', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.button('Play').click();
  await expect.poll(async () => (await player.mediaSession()).artwork).toHaveLength(1);
  // A sound without a picture still gives the session one artwork entry. It is kept so that the
  // cover of 002 can be told apart from it.
  const [defaultArtwork] = (await player.mediaSession()).artwork;
  await expect(player.root.getByRole('img', { name: 'Cover picture' })).toHaveCount(0);

  await player.button('Next').click();
  const cover = player.root.getByRole('img', { name: 'Cover picture' });
  await expect(cover).toBeVisible();
  // An image element can be visible although its picture failed to load; a natural width above
  // zero shows that it was decoded.
  expect(await cover.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect.poll(async () => (await player.mediaSession()).artwork[0]).not.toBe(defaultArtwork);
  expect((await player.mediaSession()).title).toBe('002');
  await page.screenshot({ path: `${shots}/player_cover.png`, animations: 'disabled' });

  await player.button('Previous').click();
  await expect(player.titleLine('001')).toBeVisible();
  // The cover belongs to 002 and must not linger once 001 is shown again.
  await expect(cover).toHaveCount(0);
});

test('the seek bar follows the sound; a drag and a key move the sound from where it is', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  const bar = player.seekBar;
  await expect(bar).toBeDisabled();
  await player.button('Play').click();
  await expect(bar).toBeEnabled();
  // Read only after the bar is enabled. The bar counts in milliseconds, which is why playedMs
  // multiplies currentTime by 1000 before the two are compared.
  const max = Number(await bar.getAttribute('aria-valuemax'));
  const valueNow = async () => Number(await bar.getAttribute('aria-valuenow'));
  const playedMs = async () => (await player.audio())!.currentTime * 1000;
  // What the bar shows, read at one moment: its value, where the input's own thumb stands, and how far the track reaches.
  const drawn = () =>
    bar.evaluate((input: HTMLInputElement) => {
      // The rail is the full length and the track its filled part. With the rail starting at 20
      // and 300 wide, a track ending at 95 reaches 75 * 100 / 300 = 25 percent.
      const rail = input.closest('.seek-bar')!.querySelector('.seek-bar-rail')!.getBoundingClientRect();
      const track = input.closest('.seek-bar')!.querySelector('.seek-bar-track')!.getBoundingClientRect();
      return {
        value: Number(input.getAttribute('aria-valuenow')),
        input: Number(input.value),
        track: ((track.right - rail.left) * 100) / rail.width,
      };
    });
  const expectDrawnAt = async () => {
    const shown = await drawn();
    expect(shown.input).toBe(shown.value);
    // A value of 3000 with a maximum of 12000 should fill 25 percent; one decimal of precision
    // allows a difference of less than 0.05.
    expect(shown.track).toBeCloseTo((shown.value * 100) / max, 1);
  };

  const start = await valueNow();
  await expect.poll(valueNow).toBeGreaterThan(start + 500);
  await expectDrawnAt();

  // A drag to a third of the bar: the sound goes on from there, and the bar follows it again.
  const rail = await bar.locator('xpath=ancestor::*[contains(@class,"seek-bar")][1]').boundingBox();
  // Turns the value into a screen position: with the rail at x 20 and 300 wide, 3000 of 12000 puts
  // the thumb at 20 + 75 = 95. The sound is playing, so the press has to follow at once.
  const thumbAt = { x: rail!.x + (rail!.width * (await valueNow())) / max, y: rail!.y + rail!.height / 2 };
  await page.mouse.move(thumbAt.x, thumbAt.y);
  await page.mouse.down();
  // Several steps send moves along the way, as a real drag does, instead of one jump.
  await page.mouse.move(rail!.x + rail!.width / 3, thumbAt.y, { steps: 5 });
  await page.mouse.up();
  const dropped = max / 3;
  // With a maximum of 12000 the drop is at 4000, and the position must lie between 3400 and 6400.
  // The wider upper side leaves room for the sound playing on between the reads.
  await expect.poll(playedMs).toBeGreaterThan(dropped - max * 0.05);
  expect(await playedMs()).toBeLessThan(dropped + max * 0.2);
  // Going a full second past the drop shows that the bar is following the sound again and has not
  // stayed where it was let go.
  await expect.poll(valueNow).toBeGreaterThan(dropped + 1000);
  await expectDrawnAt();

  // A key steps from the position the sound has reached, not from where the bar was last drawn by React.
  await bar.focus();
  const before = await valueNow();
  await page.keyboard.press('ArrowRight');
  // A step counted from an older drawing could land behind the sound: drawn at 4000 with the sound
  // at 5500, a step of 1000 would give 5000.
  expect(await playedMs()).toBeGreaterThanOrEqual(before);
  await expect.poll(valueNow).toBeGreaterThan(before);
  await expectDrawnAt();

  // A finger holding the thumb keeps it where the finger is while the sound plays on; let go, the sound moves there.
  const finger = await Finger.on(page);
  // The thumb has moved on since the drag, so its position is worked out again from the current
  // value.
  const heldAt = { x: rail!.x + (rail!.width * (await valueNow())) / max, y: thumbAt.y };
  await finger.press(heldAt);
  await finger.move({ x: rail!.x + (rail!.width * 2) / 3, y: thumbAt.y });
  // Two thirds of the bar is about 0.67 of the maximum, so 0.6 is passed only once the bar has
  // taken up the finger's move.
  await expect.poll(valueNow).toBeGreaterThan(max * 0.6);
  const heldValue = await valueNow();
  const playedWhileHeld = await playedMs();
  await expect.poll(playedMs).toBeGreaterThan(playedWhileHeld + 500);
  // The sound has advanced by at least 500 ms since the value was noted, so an exact match proves
  // that playback does not move a held thumb.
  expect(await valueNow()).toBe(heldValue);
  await finger.lift();
  // Until the finger lifts, the sound plays on from its old place. Getting within 5 percent of the
  // held value shows that letting go moved it.
  await expect.poll(playedMs).toBeGreaterThan(heldValue - max * 0.05);
  await expect.poll(valueNow).toBeGreaterThan(heldValue);
  await expectDrawnAt();
});
