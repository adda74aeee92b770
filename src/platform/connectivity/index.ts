import { Platform } from 'react-native';

import { createDeviceConnectivity } from './connectivity.device';
import { defineService } from './registry';

/** The kind of network the device is on; "none" when it has no connection of any kind. */
export type ConnectionKind = 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

/** Whether the internet can actually be reached (not just a network joined). */
export type Reachability = 'connected' | 'disconnected';

export interface ReachabilityOptions {
  /** How often the addresses are probed. */
  intervalMs: number;
  /** How long one probe may take. */
  timeoutMs: number;
}

export type ReachabilityListener = (status: Reachability) => void;

export interface Connectivity {
  currentKind(): Promise<ConnectionKind>;
  /** Reports the status the first probe finds, then only changes; the returned function stops it. */
  watchReachability(listener: ReachabilityListener, options: ReachabilityOptions): () => void;
}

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

export const connectivity = defineService<Connectivity>(createMemoryConnectivity, () =>
  createDeviceConnectivity(),
);

export function memoryConnectivity(): MemoryConnectivity {
  const impl = connectivity.get();
  if (!(impl instanceof MemoryConnectivity))
    throw new Error('Connectivity is not the in-memory binding.');
  return impl;
}
