import type { Reachability } from '../reachability';

/**
 * Host reachability by a short request: a page cannot resolve names or open
 * sockets, so any answer from the address, however opaque, counts as reachable.
 */
export class ProbeReachability implements Reachability {
  /** Probes through `fetchFn` unless `isOnline` already says the device is offline. */
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly isOnline: () => boolean = () => navigator.onLine,
  ) {}

  /** Whether `url` answers within `timeoutMs` (3 s by default); false at once when offline. */
  async canReach(url: string, timeoutMs = 3_000): Promise<boolean> {
    // onLine false is reliable (no network at all); true only means "maybe".
    if (!this.isOnline()) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // no-cors: the host need not allow this origin; HEAD: the body is of no interest.
      await this.fetchFn(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false; // refused, unresolvable, blocked, or cut off by the timeout
    } finally {
      clearTimeout(timer);
    }
  }
}
