// The main-thread tasks that handle given events, read from the browser's own
// trace: the Long Tasks API the probe listens to reports only tasks over
// 50 ms, and no script in the page can see where a task ends. The trace takes
// the two categories the DevTools performance panel records tasks and event
// dispatches with, and nothing else (no stacks, no screenshots, no samples).

const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * Runs `action` while `page` is traced, and resolves with what it answered
 * and the duration (ms) of every task on the page's main thread that
 * dispatched an event of `type`, in the order they ran. The trace ends even
 * if `action` fails, so that the browser can be traced again.
 */
export async function withTasksHandling(page, type, action) {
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
    return { value, tasks: tasksDispatching(events, type) };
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

/** The durations (ms) of the tasks around each dispatch of `type`, one for each task. */
function tasksDispatching(events, type) {
  const tasks = events.filter((event) => event.name === 'RunTask' && event.ph === 'X');
  const found = [];
  for (const dispatch of events) {
    if (dispatch.name !== 'EventDispatch' || dispatch.args?.data?.type !== type) continue;
    // The outermost task around it, should a nested run loop have run one inside another.
    const task = tasks
      .filter(
        (task) =>
          task.pid === dispatch.pid &&
          task.tid === dispatch.tid &&
          task.ts <= dispatch.ts &&
          task.ts + task.dur >= dispatch.ts + (dispatch.dur ?? 0),
      )
      .reduce((outer, task) => (outer && outer.dur >= task.dur ? outer : task), undefined);
    if (!task) throw new Error(`no task around the ${type} dispatched at ${dispatch.ts} µs in the trace`);
    if (!found.includes(task)) found.push(task);
  }
  return found.sort((a, b) => a.ts - b.ts).map((task) => task.dur / 1000);
}
