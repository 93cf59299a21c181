/*
 * Drives NetworkInformationConnectivity through an injected fake environment instead of window and
 * navigator. The fake holds the online flag and the link type and calls its registered listeners
 * synchronously, so a test can change a value, see at once what was reported, and count the
 * listeners left behind.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityKind } from '../connectivity';
import {
  type ConnectivityEnvironment,
  NetworkInformationConnectivity,
  type NetworkInformationLike,
} from './network_information_connectivity';

/** A browser whose online flag and link type a test sets, with the events they fire. */
class FakeBrowser implements ConnectivityEnvironment {
  online = true;
  private readonly windowListeners = new Map<string, Set<() => void>>();
  private readonly connectionListeners = new Set<() => void>();
  connection?: NetworkInformationLike & { type?: string };

  constructor(type?: string) {
    // With no type there is no connection object at all, as in a browser without the Network
    // Information API.
    if (type === undefined) return;
    const listeners = this.connectionListeners;
    this.connection = {
      type,
      addEventListener: (_t, l) => listeners.add(l),
      removeEventListener: (_t, l) => listeners.delete(l),
    };
  }
  isOnline = () => this.online;
  addEventListener(type: string, listener: () => void) {
    const set = this.windowListeners.get(type) ?? new Set();
    set.add(listener);
    this.windowListeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void) {
    this.windowListeners.get(type)?.delete(listener);
  }
  get listenerCount() {
    return [...this.windowListeners.values()].reduce((n, s) => n + s.size, 0) + this.connectionListeners.size;
  }
  goOnline(online: boolean) {
    this.online = online;
    // The flag is set before the listeners run because the handler reads kind afresh. The loop
    // goes over a copy, so a listener may unsubscribe while it runs.
    for (const l of [...(this.windowListeners.get(online ? 'online' : 'offline') ?? [])]) l();
  }
  switchLink(type: string) {
    this.connection!.type = type;
    for (const l of [...this.connectionListeners]) l();
  }
}

describe('NetworkInformationConnectivity', () => {
  // 'mixed' has no entry in kindsByType and falls to 'other', whereas 'unknown' and a missing type
  // count as 'wifi' before that lookup.
  it.each([
    { type: 'wifi', kind: 'wifi' },
    { type: 'cellular', kind: 'mobile' },
    { type: 'ethernet', kind: 'ethernet' },
    { type: 'bluetooth', kind: 'bluetooth' },
    { type: 'mixed', kind: 'other' },
    { type: 'unknown', kind: 'wifi' },
    { type: undefined, kind: 'wifi' },
  ] satisfies { type?: string; kind: ConnectivityKind }[])(
    'names link type $type as $kind',
    ({ type, kind }) => {
      expect(new NetworkInformationConnectivity(new FakeBrowser(type)).kind).toBe(kind);
    },
  );

  it('reports none while offline, whatever the link type says', () => {
    const browser = new FakeBrowser('wifi');
    browser.online = false;
    expect(new NetworkInformationConnectivity(browser).kind).toBe('none');
  });

  it('reports each change of kind once, and nothing after it was stopped', () => {
    const browser = new FakeBrowser('cellular');
    const connectivity = new NetworkInformationConnectivity(browser);
    const seen: ConnectivityKind[] = [];
    const stop = connectivity.onChange((kind) => seen.push(kind));
    browser.goOnline(false);
    browser.goOnline(true);
    browser.switchLink('wifi');
    // Fires the change event again with kind still 'wifi', so nothing is added to seen.
    browser.switchLink('wifi');
    stop();
    browser.switchLink('cellular');
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
    // onChange adds one handler in three places (online, offline and the connection's change); the
    // count reaches 0 only if stop removes all three.
    expect(browser.listenerCount).toBe(0);
  });
});
