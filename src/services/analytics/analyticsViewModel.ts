import { BaseViewModel } from '../../common/class/baseViewModel';
import { AnalyticsRepository } from './analyticsRepository';

/** For screens without a view model of their own that logs events. */
export class AnalyticsViewModel extends BaseViewModel {
  private readonly _analyticsRepository = new AnalyticsRepository();

  logVirtualHandshakeEvent(
    userId: string,
    attendeeId: string,
    hasConnectionError: boolean,
  ): Promise<void> {
    return this._analyticsRepository.logVirtualHandshakeEvent(
      userId,
      attendeeId,
      hasConnectionError,
    );
  }
}
