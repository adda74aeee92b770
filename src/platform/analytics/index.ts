import { createDeviceAnalytics } from './analytics.device';
import { defineService } from './registry';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Firebase Analytics: named events with parameters. "login" is the standard sign-in event. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** In-memory analytics: keeps every event, in order. */
export class MemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }
}

export const createMemoryAnalytics = (): Analytics => new MemoryAnalytics();

export const analytics = defineService<Analytics>(createMemoryAnalytics, () =>
  createDeviceAnalytics(),
);

export function memoryAnalytics(): MemoryAnalytics {
  const impl = analytics.get();
  if (!(impl instanceof MemoryAnalytics))
    throw new Error('Analytics is not the in-memory binding.');
  return impl;
}
