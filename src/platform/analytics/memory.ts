/*
 * Records analytics events in an array instead of sending them.
 */
import type { Analytics, AnalyticsParams } from './types';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** In-memory analytics: keeps every event, in order. */
export class MemoryAnalytics implements Analytics {
  readonly events: RecordedEvent[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // Copying the params keeps a recorded event unchanged if the caller later alters its object.
    this.events.push({ name, params: { ...params } });
  }
}

export const createMemoryAnalytics = (): Analytics => new MemoryAnalytics();
