import { analytics, type AnalyticsParams } from '../../platform/analytics';
import { errorText } from '../../util/client';
import { log } from '../../util/log';

/** Turns each app event into one named Analytics event; parameter names are sent exactly as here. */
export class AnalyticsProvider {
  /** Nothing in the app depends on delivery, so a failed hand-over is only noted on the console. */
  async log(name: string, params: AnalyticsParams): Promise<void> {
    try {
      // Looked up per event, so a replaced binding (tests, demo) is the one that receives it.
      await analytics.get().logEvent(name, params);
    } catch (error) {
      log.error(`Analytics event "${name}" failed: ${errorText(error)}`);
    }
  }
}
