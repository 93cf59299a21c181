/*
 * Checks how NavigationController.navigate orders its steps and what it does when one of them
 * fails. setUp wires a controller to an event list and a recording crash reporter, and the
 * listeners are either spies from the listener helper or hand-written objects that take over,
 * throw or proceed early. The common thread is that the event, the afterNavigate calls and the
 * action run at most once per navigation, whichever step throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerModel1737441065510034 } from '../../builder/configuration';
import { RecordingCrashReporter } from '../../platform/fake/recording_crash_reporter';
import { NavigationController, type NavigationListener } from './navigation_controller';

const target = () => audioPlayerModel1737441065510034();

function setUp(listeners: NavigationListener[] = []) {
  const events: string[] = [];
  const crash = new RecordingCrashReporter();
  // Records the event name and its destination as one string, so a single comparison covers both.
  const controller = new NavigationController(
    (name, parameters) => events.push(`${name}:${parameters.to}`),
    crash,
  );
  controller.listeners.push(...listeners);
  return { controller, events, crash };
}

/**
 * The answer is what beforeNavigate resolves to: true takes the navigation over, false lets it go
 * on. Passing a shared log to several listeners shows their relative order.
 */
const listener = (
  answer: boolean | (() => Promise<boolean>),
  log: string[] = [],
  name = 'l',
): NavigationListener => ({
  beforeNavigate: vi.fn(async () => {
    log.push(`${name}:before`);
    return typeof answer === 'function' ? answer() : answer;
  }),
  afterNavigate: vi.fn(() => void log.push(`${name}:after`)),
});

describe('NavigationController.navigate', () => {
  it('with no listeners logs the event and navigates at once', async () => {
    const { controller, events } = setUp();
    const action = vi.fn();
    await controller.navigate(target(), action);
    expect(events).toEqual(['v3-navigation:AudioPlayerModel']);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('asks every listener in order, then logs, tells each one and runs the action', async () => {
    const log: string[] = [];
    const { controller } = setUp([listener(false, log, 'a'), listener(false, log, 'b')]);
    await controller.navigate(target(), () => void log.push('action'));
    expect(log).toEqual(['a:before', 'b:before', 'a:after', 'b:after', 'action']);
  });

  it('waits for the listener that took the navigation; the other one is still asked', async () => {
    let held: (() => void) | undefined;
    const taker: NavigationListener = {
      beforeNavigate: async (_target, proceed) => {
        held = proceed;
        return true;
      },
      afterNavigate: vi.fn(),
    };
    const other = listener(false);
    const { controller, events } = setUp([taker, other]);
    const action = vi.fn();
    // navigate resolves even though the navigation was taken over; it does not wait for the held
    // proceed. The second listener's false does not undo the first one's true.
    await controller.navigate(target(), action);
    expect(other.beforeNavigate).toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // Proceeding runs synchronously up to the action, so the results can be checked without
    // awaiting.
    held?.();
    expect(action).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['v3-navigation:AudioPlayerModel']);
  });

  it('reports a failing listener and navigates anyway', async () => {
    const failing: NavigationListener = {
      beforeNavigate: async () => {
        throw new Error('listener broke');
      },
      afterNavigate: () => {},
    };
    const { controller, crash } = setUp([failing]);
    const action = vi.fn();
    await controller.navigate(target(), action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(crash.captured).toHaveLength(1);
    expect(crash.captured[0].hint).toEqual({
      exception: `Error when navigating to ${target().toString()}`,
    });
  });

  // The first column only completes the test title; the second selects which step throws.
  it.each([
    ['afterNavigate', 'after'],
    ['the action', 'action'],
  ])('runs the navigation once when %s fails inside it', async (_label, where) => {
    const throwing: NavigationListener = {
      beforeNavigate: async () => false,
      afterNavigate: () => {
        if (where === 'after') throw new Error('after broke');
      },
    };
    const { controller, events, crash } = setUp([throwing]);
    const action = vi.fn(() => {
      if (where === 'action') throw new Error('push broke');
    });
    await controller.navigate(target(), action);
    expect(events).toEqual(['v3-navigation:AudioPlayerModel']);
    // Each step is guarded on its own, so a throwing afterNavigate does not keep the action from
    // running, and the one error is reported once without a retry.
    expect(action).toHaveBeenCalledTimes(1);
    expect(crash.captured).toHaveLength(1);
  });

  it('runs the navigation once when a listener runs it and then fails', async () => {
    const eager: NavigationListener = {
      beforeNavigate: async (_target, proceed) => {
        // The first call marks the navigation as done. The throw that follows makes navigate call
        // proceed again from its catch block, and that second call returns at once.
        proceed();
        throw new Error('after proceeding');
      },
      afterNavigate: () => {},
    };
    const { controller, events } = setUp([eager]);
    const action = vi.fn();
    await controller.navigate(target(), action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
  });
});
