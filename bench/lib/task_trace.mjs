// The main-thread tasks that handle taps, read from the browser's own trace:
// the Long Tasks API the probe listens to reports only tasks over 50 ms, and
// no script in the page can see where a task ends. The trace records only
// each task and the input events it handled (the `toplevel` and `input`
// categories), not every DOM event, script call and layout that the DevTools
// timeline records, so that it weighs as little as it can on the window.

const categories = ['toplevel', 'input'];

/**
 * Runs `action` while `page` is traced, and resolves with what it answered
 * and the duration (ms) of every task on the page's main thread that handled
 * a tap, in the order they ran. The trace ends even if `action` fails, so
 * that the browser can be traced again.
 */
export async function withTapTasks(page, action) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories, excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  });
  let ending;
  const end = () => (ending ??= endTrace(cdp));
  try {
    const value = await action();
    await end();
    return { value, tapTasks: tapTasks(events) };
  } finally {
    await end().catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

/** Ends the trace; resolves once all its events have come in. */
async function endTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
}

/**
 * The durations (ms) of the tasks that handled a tap gesture: the page
 * dispatches a tap's mouse events and its click while it handles the tap.
 */
function tapTasks(events) {
  const tasks = events.filter((event) => event.name === 'ThreadControllerImpl::RunTask' && event.ph === 'X');
  const found = [];
  for (const handled of events) {
    if (handled.name !== 'WebFrameWidgetImpl::HandleInputEvent' || handled.args?.type !== 'GestureTap')
      continue;
    // The outermost task around it, should a nested run loop have run one inside another.
    const task = tasks
      .filter(
        (task) =>
          task.pid === handled.pid &&
          task.tid === handled.tid &&
          task.ts <= handled.ts &&
          task.ts + task.dur >= handled.ts + (handled.dur ?? 0),
      )
      .reduce((outer, task) => (outer && outer.dur >= task.dur ? outer : task), undefined);
    if (!task) throw new Error(`no task around the tap handled at ${handled.ts} µs in the trace`);
    if (!found.includes(task)) found.push(task);
  }
  return found.sort((a, b) => a.ts - b.ts).map((task) => task.dur / 1000);
}
