import { BaseViewModel } from '../../common/class/baseViewModel';
import type { AttendeeModel } from '../../model/attendeeModel';
import { AttendeeRepository } from '../attendee/attendeeRepository';

/** The last window start before the suggestions start over at the first record. */
const LAST_OFFSET = 5;

/** The "Smart Match" suggestions; each refresh asks for the window one record further on. */
export class AttendeeForYouViewModel extends BaseViewModel {
  private readonly attendeeRepository = new AttendeeRepository();
  suggestions: AttendeeModel[] = [];
  offset = 0;

  private session = 0;
  private inFlight = false;

  /** Replaces the suggestions (empty after a failure) and moves the window on. */
  async getForYou(): Promise<AttendeeModel[]> {
    // One window at a time: a refresh while one is on its way would only shuffle the order.
    if (this.inFlight) return this.suggestions;
    const session = this.session;
    this.inFlight = true;
    const response = await this.attendeeRepository.getForyou(this.offset);
    if (session !== this.session) return [];
    this.inFlight = false;
    this.suggestions = response.result.results;
    this.setIsPending(false);
    this.setOffset();
    return this.suggestions;
  }

  setOffset(): void {
    this.offset = this.offset >= LAST_OFFSET ? 0 : this.offset + 1;
  }

  reset(): void {
    this.session += 1;
    this.inFlight = false;
    this.suggestions = [];
    this.offset = 0;
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
