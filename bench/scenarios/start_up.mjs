// Start-up as the user sees it: first paint, largest contentful paint and the
// moment every card picture has loaded, plus the long tasks on the way and
// the JavaScript and CSS fetched before the first screen appeared.
import { longTasksSince, untilIdle } from '../lib/phone.mjs';

/** Opens the target's first screen in `page` and measures its start. */
export async function measureStart(page, target) {
  await page.goto(`${target.origin}/`);
  await page.evaluate(({ selector, count }) => window.__bench.picturesLoaded(selector, count, 60_000), {
    selector: target.pictureSelector,
    count: target.pictureCount,
  });
  await untilIdle(page);
  const timings = await page.evaluate((selector) => {
    const probe = window.__bench;
    const resources = performance.getEntriesByType('resource');
    const loadedAt = (picture) =>
      probe.loads.get(picture) ??
      resources.find((entry) => entry.name === picture.currentSrc)?.responseEnd ??
      Number.NaN;
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
    const initial = resources.filter(
      (entry) => probe.shownAt !== undefined && entry.startTime < probe.shownAt,
    );
    const gzipBytes = (pattern) =>
      initial
        .filter((entry) => pattern.test(new URL(entry.name).pathname))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    return {
      firstPaint: paint('first-paint') ?? paint('first-contentful-paint'),
      lcp: probe.lcp,
      pictures: Math.max(...[...document.querySelectorAll(selector)].map(loadedAt)),
      initialJs: gzipBytes(/\.m?js$/),
      initialCss: gzipBytes(/\.css$/),
    };
  }, target.pictureSelector);
  const tasks = await longTasksSince(page, 0);
  return { ...timings, longTaskCount: tasks.count, longestTask: tasks.longest };
}
