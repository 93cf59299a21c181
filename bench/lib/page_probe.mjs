// Runs in the page before its own scripts (an init script): records long
// tasks, the largest contentful paint, when each picture loaded, the last tap
// and when the screen named by `shownSelector` first appeared.
export function installProbe(shownSelector) {
  const probe = {
    longTasks: [],
    lcp: undefined,
    shownAt: undefined,
    lastTap: undefined,
    loads: new WeakMap(),
  };
  Object.defineProperty(window, '__bench', { value: probe });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // React sets an image's source before it joins the document, so a load
  // event may fire where no document listener hears it: listen on each image.
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, options) {
    const element = createElement.call(this, tag, options);
    if (String(tag).toLowerCase() === 'img') {
      element.addEventListener('load', () => probe.loads.set(element, performance.now()));
    }
    return element;
  };
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement && !probe.loads.has(event.target)) {
        probe.loads.set(event.target, performance.now());
      }
    },
    true,
  );
  addEventListener('pointerdown', (event) => (probe.lastTap = event.timeStamp), true);

  const watch = new MutationObserver(() => {
    if (document.querySelector(shownSelector)) {
      probe.shownAt = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
}
