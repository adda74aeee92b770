import { BaseViewModel } from '../../common/class/baseViewModel';
import { Helpers } from '../../common/helpers';
import { AttendeeModel, type AttendeesResponseData } from '../../model/attendeeModel';
import type { UserModel } from '../../model/userModel';
import { AnalyticsRepository } from '../analytics/analyticsRepository';
import { ConnectionRepository } from '../connection/connectionRepository';
import { ATTENDEE_PAGE_SIZE } from './attendeeProvider';
import { AttendeeRepository } from './attendeeRepository';

/** Ticket labels whose release slug carries the "-ticket" suffix. */
const TICKET_SUFFIXED: ReadonlySet<string> = new Set([
  'Affiliate',
  'Company',
  'Exhibitor',
  'Sponsor',
]);

/** "United Arab Emirates" is sent as united_arab_emirates. */
export function countryValue(name: string): string {
  return name
    .split(' ')
    .map((word) => word.toLowerCase())
    .join('_');
}

/** The release slugs of the chosen attendee types; exhibitors come with the sponsors. */
export function releaseSlugs(ticketFilter: readonly string[]): string[] {
  const labels = [...ticketFilter];
  if (labels.includes('Exhibitor')) labels.push('Sponsor');
  return labels.map((label) =>
    TICKET_SUFFIXED.has(label) ? `${label.toLowerCase()}-ticket` : label.toLowerCase(),
  );
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The paged, filterable attendee directory and the attendee whose profile is open. */
export class AttendeeViewModel extends BaseViewModel {
  private readonly attendeeRepository = new AttendeeRepository();
  private readonly connectionRepository = new ConnectionRepository();
  private readonly analyticsRepository = new AnalyticsRepository();

  interestFilter: string[] = [];
  trafficTypesFilter: string[] = [];
  ticketFilter: string[] = [];
  countriesFilter: string[] = [];
  attendee: AttendeeModel = AttendeeModel.empty();
  connectionStatus = 'not_connected';
  searchText = '';
  isSearching = false;
  pageIndex = 0;
  totalCount = 0;
  attendees: AttendeeModel[] = [];
  isAttendeeLoading = false;

  // Bumped by reset(), so a page that answers after log-out is dropped.
  private session = 0;
  private profileRequest = 0;

  get filterCount(): number {
    return (
      this.interestFilter.length +
      this.trafficTypesFilter.length +
      this.ticketFilter.length +
      this.countriesFilter.length
    );
  }

  setInterestFilter(list: string[]): void {
    this.interestFilter = list;
    this.notifyListeners();
  }

  setTrafficTypesFilter(list: string[]): void {
    this.trafficTypesFilter = list;
    this.notifyListeners();
  }

  setTicketFilter(list: string[]): void {
    this.ticketFilter = list;
    this.notifyListeners();
  }

  setCountriesFilter(list: string[]): void {
    this.countriesFilter = list;
    this.notifyListeners();
  }

  /** Empties the four lists in place (the filter page holds the same lists); no notification. */
  clearFilters(): void {
    this.interestFilter.length = 0;
    this.trafficTypesFilter.length = 0;
    this.ticketFilter.length = 0;
    this.countriesFilter.length = 0;
  }

  resetAttendeesList(): void {
    this.isPending = true;
    this.attendees = [];
    this.pageIndex = 0;
    this.notifyListeners();
  }

  /** Loads the next page of the unfiltered directory. */
  async getAttendees(): Promise<void> {
    const session = this.session;
    this.setIsLoading(true);
    this.isSearching = false;
    const response = await this.attendeeRepository.getAttendees(
      this.pageIndex * ATTENDEE_PAGE_SIZE,
    );
    if (session !== this.session) return;
    this.takePage(response.result);
  }

  /** Loads the next page of the filtered directory; a new text starts again at page 0. */
  async searchAttendees(text: string): Promise<AttendeeModel[]> {
    const session = this.session;
    this.isSearching = true;
    if (text !== this.searchText) {
      this.pageIndex = 0;
      this.searchText = text;
    }
    this.setIsLoading(true);
    const response = await this.attendeeRepository.searchAttendees(
      text,
      this.interestFilter,
      this.trafficTypesFilter,
      releaseSlugs(this.ticketFilter),
      this.pageIndex * ATTENDEE_PAGE_SIZE,
      this.countriesFilter.map(countryValue),
    );
    if (session !== this.session) return [];
    this.takePage(response.result);
    return response.result.results;
  }

  /** A failed page counts as an empty one: the page index still advances. */
  private takePage(page: AttendeesResponseData): void {
    this.totalCount = page.count;
    this.setIsPending(false);
    this.attendees.push(...page.results);
    this.attendees.sort((a, b) => byCodeUnits(a.fullName.toLowerCase(), b.fullName.toLowerCase()));
    this.pageIndex += 1;
    this.setIsLoading(false);
    this.notifyListeners();
  }

  /** Loads the attendee whose profile opens; an answer for a profile since left is dropped. */
  async getAttendee(id: string): Promise<void> {
    const request = ++this.profileRequest;
    this.isAttendeeLoading = true;
    this.notifyListeners();
    const response = await this.attendeeRepository.getAttendee(id);
    if (request !== this.profileRequest) return;
    this.attendee = response.result;
    this.connectionStatus = response.result.connectionStatus ?? 'not_connected';
    this.isAttendeeLoading = false;
    this.setErrorMessage(response.errorMessage);
  }

  setConnectionStatus(status: string): void {
    this.connectionStatus = status;
    this.notifyListeners();
  }

  /** Opens the meeting-request sheet; sending it logs "book_meeting". Completes once it is open. */
  bookAMeeting(user: UserModel, attendee: AttendeeModel): Promise<void> {
    return new Helpers().bookAMeeting(
      () => void this.analyticsRepository.bookMeeting(String(user.id), String(attendee.id)),
      attendee.email ?? '',
      attendee.fullName,
      user,
    );
  }

  reset(): void {
    this.session += 1;
    this.profileRequest += 1;
    this.isAttendeeLoading = false;
    this.interestFilter = [];
    this.trafficTypesFilter = [];
    this.ticketFilter = [];
    this.countriesFilter = [];
    this.attendee = AttendeeModel.empty();
    this.connectionStatus = 'not_connected';
    this.searchText = '';
    this.isSearching = false;
    this.pageIndex = 0;
    this.totalCount = 0;
    this.attendees = [];
    this.isLoading = false;
    this.isPending = true;
    this.notifyListeners();
  }
}
