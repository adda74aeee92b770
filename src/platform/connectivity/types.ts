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
