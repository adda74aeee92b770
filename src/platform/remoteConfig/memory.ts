import type { RemoteConfig } from './types';

/** In-memory remote config: tests and the demo publish values or make the fetch fail. */
export class MemoryRemoteConfig implements RemoteConfig {
  fetchCount = 0;
  private published: Record<string, string> = {};
  private fetched: Record<string, string> = {};
  private active: Record<string, string> = {};
  private failure: Error | null = null;

  /** Publishes a value on the "server"; the app sees it after its next fetch and activate. */
  setRemoteValue(key: string, value: string): void {
    this.published = { ...this.published, [key]: value };
  }

  removeRemoteValue(key: string): void {
    const next = { ...this.published };
    delete next[key];
    this.published = next;
  }

  /** Every fetch fails with this error until it is cleared with null. */
  failFetch(error: Error | null): void {
    this.failure = error;
  }

  async fetch(): Promise<void> {
    this.fetchCount++;
    if (this.failure) throw this.failure;
    this.fetched = { ...this.published };
  }

  async activate(): Promise<boolean> {
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = { ...this.fetched };
    return changed;
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }
}

export const createMemoryRemoteConfig = (): RemoteConfig => new MemoryRemoteConfig();
