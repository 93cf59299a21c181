// `npm run bench`: builds the app and the baseline page, serves both on the
// loopback, drives Chromium as a phone through both in turn, and prints one
// table of medians with the budgets (also written to bench/results.json).
//   --runs N      runs per target (default 7)
//   --no-build    reuse the last builds under bench/.out/
//   --no-sw       skip the start with the service worker
//   --port P      first of the two loopback ports (default 4371)
//   --verbose     name each step as it starts
//   --app-dir D   bench an app already built in D (another commit's dist/) instead of building this one
//   --results F   write the figures to F instead of bench/results.json
//   --only LIST   measure only these scenarios (comma-separated; see `scenarioNames`)
import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { findChromium } from '../scripts/find_chromium.mjs';
import {
  launchPhoneBrowser,
  newPhoneContext,
  newThrottledPage,
  phoneProfile,
  cpuSlowdown,
  untilIdle,
} from './lib/phone.mjs';
import { dashboard } from './lib/screens.mjs';
import { serveStatic } from './lib/static_server.mjs';
import { summarize } from './lib/stats.mjs';
import { renderTable, tableRows } from './lib/table.mjs';
import {
  measureCardTap,
  measureSearchOpenClose,
  measureTyping,
} from './scenarios/dashboard_interactions.mjs';
import { measureCardTapFloor } from './scenarios/card_tap_floor.mjs';
import { measureFirstVisit, untilInstalledAndFilled } from './scenarios/first_visit.mjs';
import { measureGalleryGrid } from './scenarios/gallery_grid.mjs';
import { measureHeapVisits } from './scenarios/heap_visits.mjs';
import { measureNextThroughCovers } from './scenarios/next_through_covers.mjs';
import { measurePagerSwipes } from './scenarios/pager_swipe.mjs';
import { measurePlayFloor } from './scenarios/play_floor.mjs';
import { measureSearchInNode } from './scenarios/search_in_node.mjs';
import { measureStart } from './scenarios/start_up.mjs';
import { measureHeldTapToPlay, measureTapToPlay } from './scenarios/tap_to_play.mjs';
import { measureWhilePlaying } from './scenarios/while_playing.mjs';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const repo = here('..');
const out = {
  app: here('.out/app'),
  baseline: here('.out/baseline'),
  cardTapFloor: here('.out/card_tap_floor'),
  node: here('.out/node'),
};

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'no-build': { type: 'boolean', default: false },
    'no-sw': { type: 'boolean', default: false },
    port: { type: 'string', default: '4371' },
    verbose: { type: 'boolean', default: false },
    'app-dir': { type: 'string' },
    results: { type: 'string' },
    only: { type: 'string' },
  },
});
/** What `--only` can name; the app's cold start runs whatever is named, since everything else starts from it. */
const scenarioNames = [
  'start',
  'search',
  'typing',
  'cardTap',
  'cardTapFloor',
  'play',
  'playHeld',
  'playing',
  'playFloor',
  'covers',
  'gallery',
  'pager',
  'heap',
  'sw',
  'firstVisit',
  'matcher',
];
const only = args.only?.split(',').map((name) => name.trim());
const unknown = only?.filter((name) => !scenarioNames.includes(name)) ?? [];
if (unknown.length > 0)
  throw new Error(`--only takes ${scenarioNames.join(', ')}; not ${unknown.join(', ')}.`);
const wanted = (name) => !only || only.includes(name);
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs takes a whole number above 0, not ${args.runs}.`);
const firstPort = Number(args.port);
if (args['app-dir']) out.app = resolve(args['app-dir']);

async function buildAll() {
  const quiet = { logLevel: 'warn' };
  console.log('Building the app, the baseline page and the search figure…');
  if (!args['app-dir']) {
    // The stand-in ad networks would put a test interstitial before the first
    // screen a card opens: the bench times the app, so they find no ad here.
    process.env.VITE_TEST_AD_FILL ??= 'false';
    await build({
      ...quiet,
      root: repo,
      configFile: `${repo}/vite.config.ts`,
      build: { outDir: out.app, emptyOutDir: true },
    });
  }
  await build({
    ...quiet,
    configFile: here('baseline/vite.config.ts'),
    build: { outDir: out.baseline, emptyOutDir: true },
  });
  await build({
    ...quiet,
    configFile: here('card_tap_floor/vite.config.ts'),
    build: { outDir: out.cardTapFloor, emptyOutDir: true },
  });
  await build({
    ...quiet,
    root: repo,
    configFile: false,
    publicDir: false,
    ssr: { noExternal: true },
    build: {
      ssr: here('node/search_entry.ts'),
      outDir: out.node,
      emptyOutDir: true,
      target: 'node20',
      // MUI marks its modules for React server components, which mean nothing in one bundle.
      rollupOptions: {
        onwarn: (warning, warn) => warning.code === 'MODULE_LEVEL_DIRECTIVE' || warn(warning),
      },
    },
  });
}

/** Where each figure's samples go: figure key to { app: number[], baseline: number[] }. */
const samples = {};
const record = (side, measured, prefix = '') => {
  for (const [key, value] of Object.entries(measured)) {
    const entry = (samples[prefix + key] ??= { app: [], baseline: [] });
    if (typeof value === 'number' && Number.isFinite(value)) entry[side].push(value);
  }
};
const failures = [];
async function attempt(what, action) {
  if (args.verbose) console.log(`  ${what}…`);
  try {
    return await action();
  } catch (error) {
    failures.push(`${what}: ${error.message.split('\n')[0]}`);
    return {};
  }
}

/** One run of a target: a cold start, what a user does next, then a warm start in the same profile. */
async function browserRun(browser, side, target) {
  const context = await newPhoneContext(browser, target);
  try {
    const page = await newThrottledPage(context);
    const cold = await attempt(`${side} cold start`, () => measureStart(page, target));
    const { initialJs, initialCss, ...coldTimes } = cold;
    record(side, { initialJs, initialCss });
    record(side, coldTimes, 'cold.');
    if (side === 'app' && cold.pictures !== undefined) {
      // Playwright compiles its own scripts in the page on the first locator and
      // on the first wait for a page function: both done here, outside every
      // measured window.
      await dashboard(page).root.waitFor();
      await page.waitForFunction(() => true);
      await untilIdle(page);
      const scenarios = [
        ['search', 'search open and close', () => measureSearchOpenClose(page)],
        ['typing', 'typing in search', () => measureTyping(page)],
        ['cardTap', 'card tap', () => measureCardTap(page, 'Ringtones')],
        ['play', 'tap on play', () => measureTapToPlay(page, 'Ringtones')],
        ['playing', 'while a sound plays', () => measureWhilePlaying(page, 'Ringtones')],
        [
          'covers',
          'next through sounds with covers',
          () => measureNextThroughCovers(page, { collection: 'Ringtones', appRoot: out.app }),
        ],
        ['gallery', 'gallery grid', () => measureGalleryGrid(page)],
        ['pager', 'pager swipes', () => measurePagerSwipes(page)],
      ];
      for (const [name, what, action] of scenarios)
        if (wanted(name)) record(side, await attempt(what, action));
    }
    await page.close();
    if (!wanted('start')) return;
    const warmPage = await newThrottledPage(context);
    const warm = await attempt(`${side} warm start`, () => measureStart(warmPage, target));
    record(
      side,
      { firstPaint: warm.firstPaint, lcp: warm.lcp, pictures: warm.pictures, longestTask: warm.longestTask },
      'warm.',
    );
  } finally {
    await context.close();
  }
}

/** A start once the service worker has installed the app on a first visit. */
async function serviceWorkerRun(browser, target) {
  const context = await newPhoneContext(browser, target, { serviceWorkers: 'allow' });
  try {
    const installed = await attempt('service-worker install', async () => {
      const first = await context.newPage();
      await first.goto(`${target.origin}/`);
      // Controlled means installed; the start measured next does not share the
      // network with the background fill of the packaged files either.
      await untilInstalledAndFilled(first);
      await first.close();
      return { done: true };
    });
    if (!installed.done) return;
    const page = await newThrottledPage(context);
    const started = await attempt('service-worker start', async () => {
      const measured = await measureStart(page, target);
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!controlled) throw new Error('the service worker did not control the page');
      return measured;
    });
    record('app', { firstPaint: started.firstPaint, lcp: started.lcp, pictures: started.pictures }, 'sw.');
  } finally {
    await context.close();
  }
}

/** The heap after many visits, on a profile of its own at full CPU speed (see heap_visits.mjs). */
async function heapRun(browser, target) {
  // No probe here: its records would grow with the visits.
  const context = await browser.newContext({
    ...phoneProfile,
    serviceWorkers: 'block',
    storageState: target.storageState,
  });
  try {
    const { heapGrown, ...measured } = await attempt('heap visits', () =>
      measureHeapVisits(context, target.origin),
    );
    record('app', measured);
    if (heapGrown) grown.push(heapGrown);
  } finally {
    await context.close();
  }
}
/** Per heap run, what grew most between the first round of visits and the last (kinds of objects). */
const grown = [];

/** What a returning user has stored: the launch notice acknowledged. */
async function returningUser(browser, origin) {
  const context = await browser.newContext({ ...phoneProfile, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const notice = page.getByRole('dialog', { name: 'Important' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'hidden' });
  const state = await context.storageState();
  await context.close();
  return state;
}

if (!args['no-build']) await buildAll();

const appServer = await serveStatic({ roots: [out.app], port: firstPort });
// The bare play page (bench/play_floor/) and the card tap's floor are served beside the baseline,
// over the same packaged files.
const baselineServer = await serveStatic({
  roots: [out.baseline, out.cardTapFloor, here('play_floor'), `${repo}/public`],
  port: firstPort + 1,
});
const browser = await launchPhoneBrowser(findChromium());
try {
  const targets = {
    app: {
      origin: appServer.origin,
      sent: appServer.sent,
      shownSelector: '[role="main"][aria-label="Dashboard page"] [aria-label="Sections"]',
      pictureSelector: '[role="main"][aria-label="Dashboard page"] [aria-label="Sections"] img',
      pictureCount: 7,
      storageState: await returningUser(browser, appServer.origin),
    },
    baseline: {
      origin: baselineServer.origin,
      shownSelector: 'main[aria-label="Pictures"]',
      pictureSelector: 'main[aria-label="Pictures"] img',
      pictureCount: 7,
    },
  };
  for (let run = 0; run < runs; run++) {
    // Alternate which goes first, so neither always meets a cooler machine.
    const order = run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
    for (const side of order)
      if (side === 'app' || wanted('start')) await browserRun(browser, side, targets[side]);
    if (wanted('cardTapFloor'))
      record(
        'app',
        await attempt('card tap floor', () => measureCardTapFloor(browser, targets.baseline.origin)),
        'cardTapFloor.',
      );
    if (wanted('playHeld'))
      record(
        'app',
        await attempt('held tap on play', () => measureHeldTapToPlay(browser, targets.app, 'Ringtones')),
      );
    if (wanted('playFloor'))
      record(
        'app',
        await attempt('play floor', () => measurePlayFloor(browser, targets.baseline.origin)),
        'playFloor.',
      );
    if (!args['no-sw'] && wanted('sw')) await serviceWorkerRun(browser, targets.app);
    // Fifty rounds of visits take minutes: the heap is measured in the first run only.
    if (wanted('heap') && run === 0) await heapRun(browser, targets.app);
    if (!args['no-sw'] && wanted('firstVisit'))
      record(
        'app',
        await attempt('first visit', () => measureFirstVisit(browser, targets.app)),
        'firstVisit.',
      );
    console.log(`run ${run + 1} of ${runs} done`);
  }
} finally {
  await browser.close();
  await appServer.close();
  await baselineServer.close();
}

const search = await import(`${out.node}/search_entry.js`);
const keys = search.searchKeys();
for (let run = 0; run < (wanted('matcher') ? runs : 0); run++) {
  const { matcherMicros, fuseMicros } = measureSearchInNode({ matchScore: search.matchScore, keys });
  record('app', { matcherMicros });
  record('baseline', { matcherMicros: fuseMicros });
}

const summaries = Object.fromEntries(
  Object.entries(samples).map(([key, sides]) => [
    key,
    { app: summarize(sides.app), baseline: summarize(sides.baseline) },
  ]),
);
const rows = tableRows(summaries);
console.log(
  `\nPhone profile: ${phoneProfile.viewport.width} x ${phoneProfile.viewport.height}, ` +
    `scale ${phoneProfile.deviceScaleFactor}, touch, CPU slowed ${cpuSlowdown}x, loopback network; ${runs} runs each.\n`,
);
console.log(renderTable(rows));
if (failures.length > 0)
  console.log(`\nNot measured in some runs:\n${failures.map((line) => `- ${line}`).join('\n')}`);
if (grown.length > 0)
  console.log(
    `\nGrew most on the heap from the first round of visits to the last (first heap run):\n${grown[0]
      .slice(0, 6)
      .map(
        ({ kind, count, bytes }) =>
          `- ${kind}: ${count >= 0 ? '+' : ''}${count} objects, +${(bytes / 1024).toFixed(1)} KB`,
      )
      .join('\n')}`,
  );
await writeFile(
  args.results ? resolve(args.results) : here('results.json'),
  `${JSON.stringify({ date: new Date().toISOString(), runs, profile: { ...phoneProfile, cpuSlowdown }, rows, samples, failures, heapGrown: grown }, null, 2)}\n`,
);
