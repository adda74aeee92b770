export type AnalyticsParams = Record<string, string | number | boolean>;

/** Firebase Analytics: named events with parameters. "login" is the standard sign-in event. */
export interface Analytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
