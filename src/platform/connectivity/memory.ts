import { Platform } from 'react-native';

import type {
  ConnectionKind,
  Connectivity,
  Reachability,
  ReachabilityListener,
  ReachabilityOptions,
} from './types';

/** In-memory connectivity: tests and the demo drop and restore the connection. */
export class MemoryConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  reachable = true;
  /** The probe settings of the latest watcher. */
  options: ReachabilityOptions | undefined;
  private readonly watchers = new Map<ReachabilityListener, Reachability | undefined>();

  async currentKind(): Promise<ConnectionKind> {
    return this.kind;
  }

  watchReachability(listener: ReachabilityListener, options: ReachabilityOptions): () => void {
    this.options = options;
    this.watchers.set(listener, undefined);
    // The first probe answers after the subscription, as a real probe would.
    void Promise.resolve().then(() => this.report(listener));
    return () => {
      this.watchers.delete(listener);
    };
  }

  /** Drops (false) or restores (true) the connection; a dropped one has no network at all. */
  setOnline(online: boolean): void {
    this.kind = online ? 'wifi' : 'none';
    this.setReachable(online);
  }

  /** The network stays joined but the internet cannot be reached (or can again). */
  setReachable(reachable: boolean): void {
    this.reachable = reachable;
    for (const listener of [...this.watchers.keys()]) this.report(listener);
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  private report(listener: ReachabilityListener): void {
    if (!this.watchers.has(listener)) return;
    const status: Reachability = this.reachable ? 'connected' : 'disconnected';
    if (this.watchers.get(listener) === status) return;
    this.watchers.set(listener, status);
    listener(status);
  }
}

interface BrowserWindow {
  navigator?: { onLine?: boolean };
  addEventListener?: (type: 'online' | 'offline', listener: () => void) => void;
}

/** In the browser the stand-in follows the browser's own online state. */
export function createMemoryConnectivity(): Connectivity {
  const memory = new MemoryConnectivity();
  const browser = globalThis as unknown as BrowserWindow;
  if (Platform.OS === 'web' && typeof browser.addEventListener === 'function') {
    if (browser.navigator?.onLine === false) memory.setOnline(false);
    browser.addEventListener('online', () => memory.setOnline(true));
    browser.addEventListener('offline', () => memory.setOnline(false));
  }
  return memory;
}
