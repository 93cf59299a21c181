import type { Reachability } from '../reachability';

/** Reachability that a test decides, recording every probe. */
export class ScriptedReachability implements Reachability {
  /** Every probe, in order. */
  readonly probes: { url: string; timeoutMs?: number }[] = [];

  /** Answers `reachable`, or asks it per address. */
  constructor(public reachable: boolean | ((url: string) => boolean) = true) {}

  /** Records the probe and answers `reachable`. */
  async canReach(url: string, timeoutMs?: number): Promise<boolean> {
    this.probes.push(timeoutMs === undefined ? { url } : { url, timeoutMs });
    return typeof this.reachable === 'function' ? this.reachable(url) : this.reachable;
  }
}
