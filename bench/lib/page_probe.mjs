// Runs in the page before its own scripts (an init script): records long
// tasks, the largest contentful paint, when each picture loaded (and, once a
// scenario asks, when it was decoded), the last tap, each time a media
// element started playing, and when the screen named by `shownSelector`
// first appeared.
export function installProbe(shownSelector) {
  const probe = {
    longTasks: [],
    lcp: undefined,
    shownAt: undefined,
    lastTap: undefined,
    loads: new WeakMap(),
    trackDecodes: false,
    decodes: new WeakMap(),
    playing: [],
  };
  Object.defineProperty(window, '__bench', { value: probe });
  // The default buffer of 250 entries fills during start-up; later figures read their pictures' sizes here.
  performance.setResourceTimingBufferSize(100_000);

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
      element.addEventListener('load', () => {
        probe.loads.set(element, performance.now());
        recheck();
        if (probe.trackDecodes)
          element.decode().then(
            () => {
              probe.decodes.set(element, performance.now());
              for (const check of decodeWaits) check();
            },
            () => undefined,
          );
      });
    }
    return element;
  };
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement && !probe.loads.has(event.target)) {
        probe.loads.set(event.target, performance.now());
        recheck();
      }
    },
    true,
  );
  // The app plays through an audio element that never joins the document, so
  // no document listener hears it start: listen on each element that is played.
  const play = HTMLMediaElement.prototype.play;
  const heard = new WeakSet();
  HTMLMediaElement.prototype.play = function (...args) {
    if (!heard.has(this)) {
      heard.add(this);
      this.addEventListener('playing', () => {
        probe.playing.push({ at: performance.now(), src: this.currentSrc });
        recheck();
      });
    }
    return play.apply(this, args);
  };
  addEventListener('pointerdown', (event) => (probe.lastTap = event.timeStamp), true);

  // Waiting for the pictures from here, a frame at a time, keeps Playwright's
  // own polling script (a large one to compile) off the page during a start.
  probe.picturesLoaded = (selector, count, timeoutMs) =>
    new Promise((resolve, reject) => {
      const until = performance.now() + timeoutMs;
      const check = () => {
        const pictures = [...document.querySelectorAll(selector)];
        if (
          pictures.length >= count &&
          pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
        )
          resolve();
        else if (performance.now() > until) reject(new Error(`${count} pictures ${selector} did not load`));
        else requestAnimationFrame(check);
      };
      check();
    });

  // Waiting for decoded pictures from here needs no polling at all: a picture
  // only becomes decoded as a decode ends, so each end checks the waits.
  const decodeWaits = new Set();
  probe.picturesDecoded = (selector, count, timeoutMs) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const pictures = [...document.querySelectorAll(selector)];
        if (pictures.length !== count || !pictures.every((picture) => probe.decodes.has(picture))) return;
        decodeWaits.delete(check);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        decodeWaits.delete(check);
        reject(new Error(`${count} pictures ${selector} were not decoded`));
      }, timeoutMs);
      decodeWaits.add(check);
      check();
    });

  // Waits the harness arms before a tap, answered here as the page changes:
  // each condition is checked again on a change of the document (nodes, and
  // the attributes it names), on a picture's load, on a media element's start
  // and on the events it names, never by polling. The harness then awaits
  // the answer with one evaluate, and no script of its own runs in between.
  const waits = new Set();
  let observer;
  function recheck() {
    for (const wait of [...waits]) if (wait.changes) wait.check();
  }
  function observe() {
    // Records not yet delivered would be lost with the old options.
    if (observer?.takeRecords().length) queueMicrotask(recheck);
    observer?.disconnect();
    const watching = [...waits].filter((wait) => wait.changes);
    const observed = new Set(watching.flatMap((wait) => wait.attributes));
    if (watching.length === 0) return;
    observer ??= new MutationObserver(recheck);
    observer.observe(document, {
      childList: true,
      subtree: true,
      ...(observed.size > 0 ? { attributes: true, attributeFilter: [...observed] } : {}),
    });
  }
  /**
   * Resolves with the first value of `check()` other than undefined or false,
   * checked at once unless `now` is false, then on the page's changes unless
   * `changes` is false (a check that measures layout would force it inside
   * the app's own tasks), and on `events`; answers `{ done }` so that the
   * harness can hold the promise without awaiting it yet.
   */
  probe.when = (
    check,
    { timeoutMs = 30_000, attributes = [], events = [], now = true, changes = true, what = 'a wait' } = {},
  ) => {
    const done = new Promise((resolve, reject) => {
      const wait = {
        attributes,
        changes,
        check: () => {
          let value;
          try {
            value = check();
          } catch (error) {
            end();
            reject(error);
            return;
          }
          if (value === undefined || value === false) return;
          end();
          resolve(value);
        },
      };
      const timer = setTimeout(() => {
        end();
        reject(new Error(`${what} was not answered in ${timeoutMs} ms`));
      }, timeoutMs);
      const end = () => {
        clearTimeout(timer);
        waits.delete(wait);
        for (const type of events) document.removeEventListener(type, wait.check, true);
        observe();
      };
      waits.add(wait);
      for (const type of events) document.addEventListener(type, wait.check, true);
      observe();
      if (now) wait.check();
    });
    done.catch(() => undefined);
    return { done };
  };

  const shownWaits = new Set();
  /** Resolves once the screen has appeared (at once if it has). */
  probe.whenShown = (timeoutMs) =>
    new Promise((resolve, reject) => {
      if (probe.shownAt !== undefined) return resolve();
      const timer = setTimeout(() => {
        shownWaits.delete(done);
        reject(new Error(`${shownSelector} did not appear`));
      }, timeoutMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      shownWaits.add(done);
    });
  const watch = new MutationObserver(() => {
    if (document.querySelector(shownSelector)) {
      probe.shownAt = performance.now();
      watch.disconnect();
      for (const done of shownWaits) done();
      shownWaits.clear();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
}
