/** Whether a web address can be reached from here. */
export interface Reachability {
  /** Answers whether the host of `url` answers within `timeoutMs`. */
  canReach(url: string, timeoutMs?: number): Promise<boolean>;
}
