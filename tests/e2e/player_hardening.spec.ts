/*
 * Drives the player through bad sounds, bursts of taps and a change of orientation, and checks
 * what is heard and shown afterwards. A scenario first installs its page hooks (routes for bad
 * sounds, the alert recorder), then opens the app, because the recorder starts with a page load
 * and a route affects requests made after it is set. Expected values come from the catalogue and
 * the packaged files, not from the screen. Playback is judged by the audio element's source, pause
 * state and advancing time, and pictures by comparing bytes.
 */
import { readFile } from 'node:fs/promises';
import { parseBuffer } from 'music-metadata';
import type { Locator, Page } from '@playwright/test';
import catalogue from '../../src/builder/catalogue.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { objectUrlBytes } from './object_url_bytes';
import { PlayerPage } from './player_page';

const shots = '/tmp/shots-player-hardening';
const ringtones = catalogue.collections.find((collection) => collection.title === 'Ringtones')!;
/** The file name of the Ringtones sound number `n` (from 1). */
const ringtoneFile = (n: number) => ringtones.sounds[n - 1].path.split('/').pop()!;
/**
 * Counts from 0, while `ringtoneFile` counts from 1, so the sound at index 4 is `titleOf(4)` and
 * `ringtoneFile(5)`.
 */
const titleOf = (index: number) => ringtones.sounds[index].title;

/** The two ways a packaged sound can be bad: bytes no decoder takes, or no file at all. */
const badSounds = {
  corrupt: { status: 200, contentType: 'audio/mpeg', body: 'ID3 this is not an mp3 at all' },
  missing: { status: 404, contentType: 'text/plain', body: 'Not found' },
} as const;

/**
 * The pattern matches the bare file name under any directory. The two kinds fail at different
 * stages: `corrupt` arrives with status 200 and fails when it is decoded, `missing` already fails
 * by its 404 status.
 */
function serveBadSound(page: Page, n: number, kind: keyof typeof badSounds) {
  return page.route(`**/${ringtoneFile(n)}`, (route) => route.fulfill(badSounds[kind]));
}

/** Records the text of every alert the page mounts, so a journey can count the messages shown. */
async function recordAlerts(page: Page) {
  // An init script runs when a document is created, before the page's own scripts, so this must be
  // called before `openApp`. A reload would start again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __alerts: string[] }).__alerts = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // An alert may be the added node itself or lie deeper in an added subtree.
          // `querySelectorAll` leaves out the element it is called on, hence the separate
          // `matches` check.
          const alerts = [
            ...(node.matches('[role="alert"]') ? [node] : []),
            ...node.querySelectorAll('[role="alert"]'),
          ];
          // The text is taken at the moment of mounting. An alert already on the page whose text
          // changes later adds no entry, so the list counts mounts and not wordings.
          for (const alert of alerts) seen.push(alert.textContent ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
  });
  // Answers a reader rather than the list, so a journey can ask several times: once to show that
  // nothing has been reported yet, and again at its end for the total.
  return () => page.evaluate(() => [...(window as unknown as { __alerts: string[] }).__alerts]);
}

/**
 * Compared as a whole string, both by `toHaveText` and in the recorded list, so it has to follow
 * the app's wording letter for letter.
 */
const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/** Waits for the message to hide itself: it lies over the controls (a pointer resting on it holds it). */
async function dismissMessage(page: Page) {
  // A Playwright click leaves the pointer where it pressed, so it is moved elsewhere first;
  // otherwise it could go on holding the message open.
  await page.mouse.move(200, 300);
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 6000 });
}

/** Waits until the shared audio element plays `file` and its time moves on. */
async function expectPlaying(player: PlayerPage, file: string) {
  // The source is checked first because the previous sound may still be running, and its pause
  // state and time would pass for the new one's.
  await expect.poll(async () => (await player.audio())?.src).toContain(file);
  await expect.poll(async () => (await player.audio())?.paused).toBe(false);
  // The starting time is read once, after the source has settled. From 3.0 seconds, for example,
  // the sound has to get past 3.2, so an element that merely reports itself as not paused does not
  // pass.
  const from = (await player.audio())!.currentTime;
  await expect.poll(async () => (await player.audio())!.currentTime).toBeGreaterThan(from + 0.2);
}

/** The middle of `locator` on the screen, where a finger taps it. */
async function centreOf(locator: Locator) {
  // The point is a snapshot: it does not follow the element if the layout moves later. A locator
  // that is not visible has no box, and the read of `box.x` then throws.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps sent without waiting for each other, the second landing while the first one is still being answered. */
function tapTwice(page: Page, first: { x: number; y: number }, second: { x: number; y: number }) {
  // Taps by coordinates skip the waiting for a visible, enabled element that `locator.click()`
  // does. That is why the second one can land on whatever the first has left at that spot.
  return Promise.all([page.touchscreen.tap(first.x, first.y), page.touchscreen.tap(second.x, second.y)]);
}

test.describe('a bad sound in a collection', () => {
  for (const kind of ['corrupt', 'missing'] as const) {
    test(`a ${kind} first sound is passed over silently, and reported once when skipped back to`, async ({
      page,
      dashboard,
      openApp,
    }) => {
      await serveBadSound(page, 1, kind);
      const alerts = await recordAlerts(page);
      await openApp();
      const player = await PlayerPage.open(page, dashboard, 'Ringtones');
      await player.button('Play').click();
      await expect(player.titleLine('002')).toBeVisible();
      await expectPlaying(player, ringtoneFile(2));
      await player.button('Next').click();
      await expect(player.titleLine('003')).toBeVisible();
      await expectPlaying(player, ringtoneFile(3));
      await player.button('Previous').click();
      await expectPlaying(player, ringtoneFile(2));
      expect(await alerts()).toEqual([]);

      // Going back to 001 asks for the bad sound directly, which is what brings the message. The
      // title then returns to 002 with Previous disabled, so 002 is now the start of the list.
      await player.button('Previous').click();
      await expect(page.getByRole('alert')).toHaveText(trackErrorMessage);
      await expect(player.titleLine('002')).toBeVisible();
      await expect(player.button('Previous')).toBeDisabled();
      await dismissMessage(page);
      await player.button('Play').click();
      await expectPlaying(player, ringtoneFile(2));
      // The recorder's total covers the whole journey: the message came once, and playing 002
      // again did not bring it back.
      expect(await alerts()).toEqual([trackErrorMessage]);
    });

    test(`a ${kind} sound on the way shows one "Track Error" and drops out; the others still play`, async ({
      page,
      dashboard,
      openApp,
    }) => {
      await serveBadSound(page, 3, kind);
      const alerts = await recordAlerts(page);
      await openApp();
      const player = await PlayerPage.open(page, dashboard, 'Ringtones');
      await player.button('Play').click();
      await expectPlaying(player, ringtoneFile(1));
      await player.button('Next').click();
      await expectPlaying(player, ringtoneFile(2));
      await player.button('Next').click();
      await expect(page.getByRole('alert')).toHaveText(trackErrorMessage);
      // The handler drops the sound and waits, paused, at the first one.
      await expect(player.titleLine('001')).toBeVisible();
      await expect(player.button('Play')).toBeVisible();
      await dismissMessage(page);

      // The second pass goes over the same way: with sound 3 dropped, Next from 002 has to lead to
      // 004 and no second message may appear.
      await player.button('Play').click();
      await expectPlaying(player, ringtoneFile(1));
      await player.button('Next').click();
      await expectPlaying(player, ringtoneFile(2));
      await player.button('Next').click();
      await expect(player.titleLine('004')).toBeVisible();
      await expectPlaying(player, ringtoneFile(4));
      await player.openPlaylist();
      await expect(player.rows).toHaveCount(30);
      await player.rows.filter({ hasText: '010 - Ringtone' }).click();
      await expect(player.titleLine('010')).toBeVisible();
      await expectPlaying(player, ringtoneFile(10));
      expect(await alerts()).toEqual([trackErrorMessage]);
    });
  }

  test('the "Track Error" message leaves every player control free to tap', async ({
    page,
    dashboard,
    openApp,
  }) => {
    await serveBadSound(page, 2, 'missing');
    await openApp();
    const player = await PlayerPage.open(page, dashboard, 'Ringtones');
    await player.button('Play').click();
    await expectPlaying(player, ringtoneFile(1));
    await player.button('Next').click();
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(trackErrorMessage);
    // Grown to its full size: MUI's grow transition ends on no transform.
    await expect(alert).toHaveCSS('transform', 'none');
    await expect(alert).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${shots}/track_error.png` });
    const controls = [
      ...(['Play', 'Previous', 'Next', 'Playlist', 'Loop'] as const).map((name) => player.button(name)),
      player.seekBar,
      player.speedButton,
      player.sleepTimerButton,
    ];
    for (const control of controls) {
      // What a finger on the control's middle lands on (a disabled button lets the touch through to its row).
      const covered = await control.evaluate((element) => {
        // `elementFromPoint` answers null for a point outside the viewport. The optional chain
        // then gives undefined, which is not null, so a control whose middle is off the screen
        // counts as covered and fails the check.
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit?.closest('.MuiSnackbar-root') !== null;
      });
      expect(covered, `the message lies over ${await control.getAttribute('aria-label')}`).toBe(false);
    }
    // The message must still be up after the loop. Had it hidden itself midway, the remaining
    // controls would have been found free without proving anything.
    await expect(alert).toHaveText(trackErrorMessage);
  });
});

/** The first picture of the Ringtones sound at `index`, read from the packaged file. */
async function packagedCover(index: number): Promise<Buffer | undefined> {
  // Answers undefined for a sound without an embedded picture. Callers have to check for that
  // before comparing bytes.
  const bytes = await readFile(`public/${ringtones.sounds[index].path}`);
  const picture = (await parseBuffer(bytes, { mimeType: 'audio/mpeg' })).common.picture?.[0];
  return picture && Buffer.from(picture.data);
}

/** Where the index lands after `steps` presses from `start`: the buttons stop at both ends of the list. */
function landing(start: number, steps: readonly (1 | -1)[]) {
  // The limit applies after each step, not to the sum. From 0, the steps -1 and 1 land on 1,
  // because the first press is lost at the start of the list; adding them up first would give 0.
  return steps.reduce((at, step) => Math.min(Math.max(at + step, 0), ringtones.sounds.length - 1), start);
}

test.describe('a hundred quick skips', () => {
  // In the mixed run the first 60 taps gain 3 in every five (four forward, one back), 36 in all if
  // the end of the list did not stop them. The other 40 lose 4 in every six, 24 over 36 taps, and
  // the last four taps go back 4 more: 28 in total.
  const runs = {
    // Straight on: stops at the last sound, which has a picture of its own.
    'next a hundred times': Array.from({ length: 100 }, () => 1 as const),
    // Up to the last sound (it has the other picture) and back down to the second one.
    'next and previous mixed': Array.from({ length: 100 }, (_, i) =>
      i < 60 ? (i % 5 === 4 ? -1 : 1) : (i - 60) % 6 === 5 ? 1 : -1,
    ),
  };
  for (const [name, steps] of Object.entries(runs)) {
    test(`${name}: the predicted sound plays with its own picture`, async ({ page, dashboard, openApp }) => {
      // A hundred taps, one round trip each: more than the usual budget on a busy machine.
      test.slow();
      const expected = landing(0, steps);
      const picture = await packagedCover(expected);
      expect(picture, 'the run ends on a sound with a picture').toBeDefined();
      await openApp();
      const player = await PlayerPage.open(page, dashboard, 'Ringtones');
      await player.button('Play').click();
      await expectPlaying(player, ringtoneFile(1));
      // Both centres are measured once and keyed by the step value, so the loop sends taps without
      // querying the page between them. This relies on the buttons keeping their places while
      // titles and pictures change.
      const at = {
        [1]: await centreOf(player.button('Next')),
        [-1]: await centreOf(player.button('Previous')),
      };
      // Tap after tap with no wait for the screen in between (a disabled button takes no tap).
      for (const step of steps) await page.touchscreen.tap(at[step].x, at[step].y);

      await expect(player.titleLine(titleOf(expected))).toBeVisible();
      await expectPlaying(player, ringtoneFile(expected + 1));
      const cover = player.root.getByRole('img', { name: 'Cover picture' });
      await expect
        .poll(async () => {
          // The short timeout and the catch turn a cover that is not there yet into null, so the
          // poll tries again instead of failing or hanging on one attempt.
          const src = await cover.getAttribute('src', { timeout: 1000 }).catch(() => null);
          // A newer picture frees the address it replaces; the next poll reads that one.
          const shown = src ? await objectUrlBytes(page, src).catch(() => undefined) : undefined;
          // An object URL says nothing about which picture it holds, so the bytes are compared
          // with those read from the packaged file.
          return shown !== undefined && shown.equals(picture!);
        })
        .toBe(true);
      await expect
        .poll(async () => {
          const session = await player.mediaSession();
          // Title and artwork are read in one go and must both belong to the expected sound; a
          // session still describing an earlier one makes the poll try again.
          if (session.title !== titleOf(expected) || session.artwork.length !== 1) return false;
          // The address is released when a newer picture replaces it; the next poll reads that one.
          const artwork = await objectUrlBytes(page, session.artwork[0]).catch(() => undefined);
          return artwork !== undefined && artwork.equals(picture!);
        })
        .toBe(true);
      await player.openPlaylist();
      await expect(player.selectedRow).toHaveText(`${titleOf(expected)} - Ringtone`);
    });
  }
});

test.describe('two quick taps', () => {
  // Reads the destinations of the navigation events the app has logged, in order. Without the
  // `__app` hook the list is empty rather than an error.
  const navigations = (page: Page) =>
    page.evaluate(() =>
      (window.__app?.analyticsEvents() ?? [])
        .filter((e) => e.name === 'v3-navigation')
        .map((e) => e.parameters.to),
    );

  for (const [name, second] of [
    ['the same card twice', 'Ringtones'],
    ['two different cards', 'Cool'],
  ] as const) {
    test(`${name}: the first card's collection opens once, one Back returns to the dashboard`, async ({
      page,
      dashboard,
      openApp,
    }) => {
      await openApp();
      const first = await centreOf(dashboard.card('Ringtones'));
      // Both centres are taken before the first tap, since the dashboard may already be giving way
      // to the player when the second one lands.
      const then = await centreOf(dashboard.card(second));
      await tapTwice(page, first, then);
      const player = new PlayerPage(page);
      await expect(player.root.getByRole('heading', { level: 1 })).toHaveText('Ringtones');
      await expect(player.button('Play')).toBeVisible();
      await page.goBack();
      await expect(dashboard.root).toBeVisible();
      await expect(player.root).toBeHidden();
      // Opening and leaving: two navigations, no more.
      await expect.poll(() => navigations(page)).toEqual(['AudioPlayerModel', 'AudioPlayerModel']);
    });
  }

  test('Play tapped twice quickly starts the sound once and plays it', async ({
    page,
    dashboard,
    openApp,
  }) => {
    const alerts = await recordAlerts(page);
    await openApp();
    const player = await PlayerPage.open(page, dashboard, 'Ringtones');
    const play = await centreOf(player.button('Play'));
    await tapTwice(page, play, play);
    // Ending on Pause rules out that the second tap switched the sound off again.
    await expect(player.button('Pause')).toBeVisible();
    await expectPlaying(player, ringtoneFile(1));
    await expect.poll(async () => (await player.mediaSession()).playbackState).toBe('playing');
    expect(await player.mediaSession()).toMatchObject({ title: '001' });
    await player.button('Next').click();
    await expect(player.titleLine('002')).toBeVisible();
    await expectPlaying(player, ringtoneFile(2));
    expect(await alerts()).toEqual([]);
  });

  for (const active of [false, true]) {
    test(`a sound in the list tapped twice ${active ? 'while playing plays it' : 'while inactive selects it'}`, async ({
      page,
      dashboard,
      openApp,
    }) => {
      await openApp();
      const player = await PlayerPage.open(page, dashboard, 'Ringtones');
      if (active) {
        await player.button('Play').click();
        await expectPlaying(player, ringtoneFile(1));
      }
      await player.openPlaylist();
      const row = await centreOf(player.rows.filter({ hasText: '005 - Ringtone' }));
      await tapTwice(page, row, row);
      await expect(player.selectedRow).toHaveText('005 - Ringtone');
      await expect(player.titleLine('005')).toBeVisible();
      if (active) {
        await expectPlaying(player, ringtoneFile(5));
        await expect.poll(async () => (await player.mediaSession()).title).toBe('005');
      } else {
        // With nothing playing, the double tap may only select: there must be no audio yet, and
        // the later Play has to start 005 rather than the first sound.
        expect(await player.audio()).toBeUndefined();
        await player.button('Playlist').click();
        await player.button('Play').click();
        await expectPlaying(player, ringtoneFile(5));
      }
    });
  }
});

test('turning the phone to landscape and back while playing keeps the sound and the controls', async ({
  page,
  dashboard,
  openApp,
}) => {
  await openApp();
  const player = await PlayerPage.open(page, dashboard, 'Ringtones');
  await player.button('Play').click();
  await player.button('Next').click();
  await expectPlaying(player, ringtoneFile(2));
  const controls = [
    player.button('Loop'),
    player.button('Previous'),
    player.button('Pause'),
    player.button('Next'),
    player.button('Playlist'),
    player.seekBar,
    player.speedButton,
    player.sleepTimerButton,
    player.titleLine('002'),
  ];
  for (const size of [
    { width: 915, height: 412 },
    { width: 412, height: 915 },
  ]) {
    await page.setViewportSize(size);
    if (size.width > size.height)
      await page.screenshot({ path: `${shots}/player_landscape.png`, animations: 'disabled' });
    // A ratio of 1 demands that the whole control is inside the viewport; without it, a sliver
    // showing at the edge would be enough.
    for (const control of controls) await expect(control).toBeInViewport({ ratio: 1 });
    const overflow = await page.evaluate(() => {
      const root = document.scrollingElement!;
      return { x: root.scrollWidth - root.clientWidth, y: root.scrollHeight - root.clientHeight };
    });
    expect(overflow).toEqual({ x: 0, y: 0 });
    // Takes a fresh starting time after the resize, so the sound has to advance in the new
    // orientation too.
    await expectPlaying(player, ringtoneFile(2));
    expect(await player.mediaSession()).toMatchObject({ title: '002', playbackState: 'playing' });
  }
  await player.button('Pause').click();
  await expect(player.button('Play')).toBeVisible();
});
