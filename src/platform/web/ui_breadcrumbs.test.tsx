/*
 * Sends DOM events through a small page and checks which breadcrumbs `UiBreadcrumbRecorder` hands
 * over, and when. Most tests hold the hand-over back with fake timers; the last one steps a manual
 * idle scheduler instead. Recorders listen on `window` and stay there after their test, but each
 * adds to an array of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualIdleScheduler } from '../fake/manual_idle_scheduler';
import { type UiBreadcrumb, UiBreadcrumbRecorder } from './ui_breadcrumbs';

afterEach(() => {
  document.body.replaceChildren();
  // The last test sets no fake timers, so without this it would inherit the previous test's clock.
  vi.useRealTimers();
});

function recording() {
  vi.useFakeTimers();
  const added: UiBreadcrumb[] = [];
  const recorder = new UiBreadcrumbRecorder(window, (crumb) => added.push(crumb));
  recorder.start();
  return { recorder, added };
}

/**
 * Covers the selector cases: a control with an icon inside, a text field with an id, and text
 * inside no control.
 */
function page() {
  document.body.innerHTML = `
    <button aria-label="Search"><svg><path d="M0 0"></path></svg></button>
    <input aria-label="Search field" id="query">
    <div><span>plain text</span></div>`;
  const [button, path, input, span] = ['button', 'path', 'input', 'span'].map((tag) =>
    document.querySelector(tag)!,
  );
  return { button, path, input, span };
}

const press = (element: Element) => element.dispatchEvent(new KeyboardEvent('keypress', { bubbles: true }));
const click = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('UiBreadcrumbRecorder', () => {
  it('hands a tap to the SDK in a later task, named by the control it hit', () => {
    const { added } = recording();
    const { path, span } = page();
    // `closest` climbs from the icon's path to the button. The span has no matching ancestor, so
    // it is named by its own tag.
    click(path);
    click(span);
    expect(added).toEqual([]);
    vi.runAllTimers();
    expect(added.map((crumb) => [crumb.category, crumb.message])).toEqual([
      ['ui.click', 'button[aria-label="Search"]'],
      ['ui.click', 'span'],
    ]);
    // Zero digits allow a difference below half a second, which still tells seconds from
    // milliseconds.
    expect(added[0].timestamp).toBeCloseTo((performance.timeOrigin + performance.now()) / 1000, 0);
  });

  it('leaves one breadcrumb for a burst on one element, and none for keys outside a text field', () => {
    const { added } = recording();
    const { button, input } = page();
    // The first press leaves a breadcrumb and the other four fall within its 1000 ms. The press on
    // the button is dropped before it counts as the last event.
    for (let key = 0; key < 5; key++) press(input);
    press(button);
    click(button);
    click(button);
    // 1500 ms is past the burst limit, so the third click is noted again: one input and two clicks
    // in all.
    vi.advanceTimersByTime(1_500);
    click(button);
    vi.runAllTimers();
    expect(added.map((crumb) => [crumb.category, crumb.message])).toEqual([
      ['ui.input', 'input#query[aria-label="Search field"]'],
      ['ui.click', 'button[aria-label="Search"]'],
      ['ui.click', 'button[aria-label="Search"]'],
    ]);
  });

  it('gives what is pending to whoever takes it first, and hands nothing twice', () => {
    const { recorder, added } = recording();
    const { button } = page();
    click(button);
    expect(recorder.takePending().map((crumb) => crumb.message)).toEqual(['button[aria-label="Search"]']);
    // The wait begun by the click still ends here, but it finds the list already emptied.
    vi.runAllTimers();
    recorder.flush();
    expect(added).toEqual([]);
  });

  it('hands the taps over at the next idle moment, or sooner when asked', () => {
    const idle = new ManualIdleScheduler();
    const added: UiBreadcrumb[] = [];
    const recorder = new UiBreadcrumbRecorder(window, (crumb) => added.push(crumb), idle);
    recorder.start();
    const { button, span } = page();
    click(button);
    expect(added).toEqual([]);
    idle.idle();
    expect(added.map((crumb) => crumb.message)).toEqual(['button[aria-label="Search"]']);
    // Handed over sooner (before a breadcrumb that follows the tap), the idle moment is not waited for.
    click(span);
    // The first wait cleared itself when it ran, so this click could schedule another; `flush`
    // then cancels that one.
    expect(idle.pending).toBe(1);
    recorder.flush();
    expect(added.map((crumb) => crumb.message)).toEqual(['button[aria-label="Search"]', 'span']);
    expect(idle.pending).toBe(0);
  });
});
