import type { TimerHandle } from '../clock';
import type { IdleScheduler } from '../idle_scheduler';
import { IdleCallbackScheduler } from './idle_callback_scheduler';

/** A tap or a burst of typing, as the crash-report service keeps it. */
export interface UiBreadcrumb {
  category: 'ui.click' | 'ui.input';
  /** A short selector of the element: its tag, id and accessible label. */
  message: string;
  /** Seconds since the epoch, on the clock the crash-report SDK stamps its own breadcrumbs with. */
  timestamp: number;
}

/** The parts of the page the recorder uses; tests pass a stand-in. */
export interface UiEventSource {
  addEventListener(type: string, listener: (event: Event) => void, options: AddEventListenerOptions): void;
  performance: { timeOrigin: number; now(): number };
}

// Events on one element closer together than this leave one breadcrumb (a word
// typed, a double tap), as the crash-report SDK's own recorder does.
const burstMs = 1_000;
const longestLabel = 60;
// The element a tap means: a tap on a button's icon is a tap on the button.
const meaningful = 'button, a, input, textarea, select, [role], [aria-label]';

/**
 * Records taps, and typing in text fields, as crash-report breadcrumbs without
 * slowing the tap down: the listener notes a short selector and the time, and
 * hands the breadcrumbs to the SDK at the next idle moment, not in the frames
 * that answer the tap. The SDK's own recorder serialises five levels of
 * ancestors with their class lists inside the tap.
 */
export class UiBreadcrumbRecorder {
  private pending: UiBreadcrumb[] = [];
  private flushWait: TimerHandle | undefined;
  // Held weakly: the element last tapped is often on a screen that closes with
  // that very tap, and a strong reference would keep the whole screen alive.
  private last: { type: string; target: WeakRef<Element> | undefined; at: number } | undefined;
  private listening = false;

  constructor(
    private readonly source: UiEventSource,
    private readonly add: (crumb: UiBreadcrumb) => void,
    private readonly idle: Pick<IdleScheduler, 'whenIdle'> = new IdleCallbackScheduler(),
  ) {}

  /** Starts listening to taps and key presses on the whole page. */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    const options = { capture: true, passive: true };
    const onEvent = (event: Event) => this.note(event);
    this.source.addEventListener('click', onEvent, options);
    this.source.addEventListener('keypress', onEvent, options);
  }

  /** Hands what was noted to the SDK now, for example before another breadcrumb that follows it. */
  flush(): void {
    this.flushWait?.cancel();
    this.flushWait = undefined;
    for (const crumb of this.takePending()) this.add(crumb);
  }

  /**
   * The breadcrumbs noted and not handed on yet, now no longer pending: an
   * error thrown in the same task as the tap still carries its breadcrumb.
   */
  takePending(): UiBreadcrumb[] {
    const taken = this.pending;
    this.pending = [];
    return taken;
  }

  private note(event: Event): void {
    const element = event.target as Element | null;
    const typing = event.type === 'keypress';
    if (typing && !isTextField(element)) return;
    const { performance } = this.source;
    const now = performance.now();
    const last = this.last;
    this.last = { type: event.type, target: element ? new WeakRef(element) : undefined, at: now };
    if (last && last.type === event.type && last.target?.deref() === element && now - last.at < burstMs)
      return;
    this.pending.push({
      category: typing ? 'ui.input' : 'ui.click',
      message: shortSelector(element),
      timestamp: (performance.timeOrigin + now) / 1000,
    });
    this.flushWait ??= this.idle.whenIdle(() => {
      this.flushWait = undefined;
      this.flush();
    });
  }
}

function isTextField(element: Element | null): boolean {
  if (!element) return false;
  return (
    element.tagName === 'INPUT' ||
    element.tagName === 'TEXTAREA' ||
    (element as HTMLElement).isContentEditable === true
  );
}

/** `button#id[aria-label="Search"]`: enough to tell the app's controls apart, cheap to make. */
function shortSelector(target: Element | null): string {
  const element = target?.closest?.(meaningful) ?? target;
  if (!element?.tagName) return '<unknown>';
  const id = element.id ? `#${element.id}` : '';
  const label = element.getAttribute('aria-label');
  const shown = label === null ? '' : `[aria-label="${label.slice(0, longestLabel)}"]`;
  return `${element.tagName.toLowerCase()}${id}${shown}`;
}
