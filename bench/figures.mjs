// Every figure the bench prints, in table order, with its budget. A budget is
// either a ceiling on the app's median (`max`) or on its ratio to the
// baseline's median (`ratio`).

/** @typedef {{ key: string, label: string, unit: 'KB' | 'ms' | 'µs' | 'count' | '%', budget?: { max?: number, ratio?: number }, baseline?: boolean, ratioTo?: string }} Figure */

/** @type {Figure[]} */
export const figures = [
  {
    key: 'initialJs',
    label: 'initial JavaScript before the dashboard, gzip',
    unit: 'KB',
    baseline: true,
    budget: { max: 150 * 1024 },
  },
  { key: 'initialCss', label: 'initial CSS before the dashboard, gzip', unit: 'KB', baseline: true },
  { key: 'cold.firstPaint', label: 'first paint, cold', unit: 'ms', baseline: true, budget: { ratio: 1.3 } },
  { key: 'cold.lcp', label: 'largest contentful paint, cold', unit: 'ms', baseline: true },
  {
    key: 'cold.pictures',
    label: 'all card pictures loaded, cold',
    unit: 'ms',
    baseline: true,
    budget: { ratio: 1.3 },
  },
  { key: 'cold.longTaskCount', label: 'long tasks during a cold start', unit: 'count', baseline: true },
  { key: 'cold.longestTask', label: 'longest task during a cold start', unit: 'ms', baseline: true },
  { key: 'warm.firstPaint', label: 'first paint, warm (HTTP cache)', unit: 'ms', baseline: true },
  { key: 'warm.lcp', label: 'largest contentful paint, warm', unit: 'ms', baseline: true },
  { key: 'warm.pictures', label: 'all card pictures loaded, warm', unit: 'ms', baseline: true },
  { key: 'warm.longestTask', label: 'longest task during a warm start', unit: 'ms', baseline: true },
  {
    key: 'sw.firstPaint',
    label: 'first paint, warm, service worker',
    unit: 'ms',
    ratioTo: 'warm.firstPaint',
  },
  { key: 'sw.lcp', label: 'largest contentful paint, warm, service worker', unit: 'ms', ratioTo: 'warm.lcp' },
  {
    key: 'sw.pictures',
    label: 'all card pictures loaded, warm, service worker',
    unit: 'ms',
    ratioTo: 'warm.pictures',
  },
  {
    key: 'firstVisit.beforeFirstScreen',
    label: 'first visit download before the first screen, service worker on',
    unit: 'KB',
  },
  {
    key: 'firstVisit.total',
    label: 'first visit download in total, background fill included',
    unit: 'KB',
  },
  { key: 'openCloseLongTasks', label: 'long tasks opening and closing search', unit: 'count' },
  {
    key: 'openCloseLongest',
    label: 'longest task opening and closing search',
    unit: 'ms',
    budget: { max: 50 },
  },
  { key: 'openTapTask', label: 'task handling the tap that opens search', unit: 'ms' },
  { key: 'closeTapTask', label: 'task handling the tap that closes search', unit: 'ms' },
  { key: 'typingLongTasks', label: 'long tasks typing a 12-character query', unit: 'count' },
  {
    key: 'typingLongest',
    label: 'longest task typing a 12-character query',
    unit: 'ms',
    budget: { max: 50 },
  },
  { key: 'tapToScreen', label: 'tap on a card to the next screen painted', unit: 'ms', budget: { max: 100 } },
  { key: 'tapToContent', label: "tap on a card to its screen's controls painted", unit: 'ms' },
  { key: 'openScreenLongest', label: 'longest task opening a screen', unit: 'ms', budget: { max: 50 } },
  {
    key: 'cardTapFloor.tapToScreen',
    label: 'bare page: tap on a card to the next screen painted',
    unit: 'ms',
  },
  { key: 'cardTapFloor.openScreenLongest', label: 'bare page: longest task opening a screen', unit: 'ms' },
  {
    key: 'cardTapFloor.againTapToScreen',
    label: 'bare page: tap on the card again after Back, to the screen painted',
    unit: 'ms',
  },
  {
    key: 'cardTapFloor.againOpenScreenLongest',
    label: 'bare page: longest task opening the screen again',
    unit: 'ms',
  },
  { key: 'tapToPlay', label: 'tap on play to the sound playing', unit: 'ms', budget: { max: 150 } },
  { key: 'tapToPlayHeld', label: 'tap on play, finger held 80 ms, to the sound playing', unit: 'ms' },
  { key: 'playingBusy', label: 'main thread busy while a sound plays on its screen', unit: '%' },
  { key: 'playingLayouts', label: 'layouts per second while a sound plays on its screen', unit: 'count' },
  {
    key: 'playFloor.srcOnClick',
    label: 'bare page: tap to playing, source set on click',
    unit: 'ms',
  },
  {
    key: 'playFloor.srcOnPointerDown',
    label: 'bare page: tap to playing, source set on finger down',
    unit: 'ms',
  },
  {
    key: 'playFloor.srcOnPointerDownHeld',
    label: 'bare page: finger held 80 ms, source set on finger down',
    unit: 'ms',
  },
  {
    key: 'playFloor.preloadMetadata',
    label: 'bare page: tap to playing, preloaded metadata',
    unit: 'ms',
  },
  {
    key: 'playFloor.preloadAuto',
    label: 'bare page: tap to playing, preloaded whole file',
    unit: 'ms',
  },
  { key: 'nextLongTasks', label: 'long tasks pressing next through ten sounds with pictures', unit: 'count' },
  {
    key: 'nextLongest',
    label: 'longest task pressing next through ten sounds with pictures',
    unit: 'ms',
    budget: { max: 50 },
  },
  { key: 'galleryShown', label: 'gallery: all 17 grid pictures shown, cold', unit: 'ms' },
  {
    key: 'galleryBytes',
    label: 'gallery: bytes for all 17 grid pictures',
    unit: 'KB',
    budget: { max: 1.5 * 1024 * 1024 },
  },
  { key: 'pagerFrameP95', label: 'gallery: pager swipe frame interval, 95th percentile', unit: 'ms' },
  { key: 'pagerLongestFrame', label: 'gallery: pager swipe longest frame interval', unit: 'ms' },
  { key: 'pagerLongestTask', label: 'gallery: pager swipe longest task', unit: 'ms', budget: { max: 50 } },
  { key: 'heapFirst', label: 'JavaScript heap without code after one visit of every activity', unit: 'KB' },
  { key: 'heapLast', label: 'JavaScript heap without code after fifty visits', unit: 'KB' },
  {
    key: 'heapGrowth',
    label: 'JavaScript heap growth, fifty visits against one',
    unit: '%',
    budget: { max: 5 },
  },
  {
    key: 'domNodesAdded',
    label: 'DOM nodes added, fifty visits against one',
    unit: 'count',
    budget: { max: 0 },
  },
  {
    key: 'listenersAdded',
    label: 'JavaScript event listeners added, fifty visits against one',
    unit: 'count',
    budget: { max: 0 },
  },
  {
    key: 'matcherMicros',
    label: 'search per keystroke in Node, our matcher (fuse.js as baseline)',
    unit: 'µs',
    baseline: true,
    budget: { ratio: 1 },
  },
];

/**
 * Figures that need parts of the app not built yet: each prints as "not
 * measured yet" with what it waits for. A scenario module that measures one
 * adds its figure above and removes its line here.
 */
export const pending = [];
