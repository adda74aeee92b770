import { BaseResponse } from '../../common/class/baseResponse';
import { BaseViewModel } from '../../common/class/baseViewModel';
import { ValueStream } from '../../common/class/valueStream';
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

const NO_CONNECTION_TEXT = 'This contact has no connection record.';

/**
 * A country name as the server's filter value: punctuation dropped, words lower-cased and joined
 * by "_" ("United Arab Emirates" is united_arab_emirates, "Korea, Republic of" korea_republic_of),
 * so no comma inside a name can split the comma-joined list.
 */
export function countryValue(name: string): string {
  return name
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .split(/\s+/)
    .filter((word) => word !== '')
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

/** The query values of the chosen filters, each list joined with "," as the server takes them. */
export function filterQuery(filters: {
  interestFilter: readonly string[];
  trafficTypesFilter: readonly string[];
  ticketFilter: readonly string[];
  countriesFilter: readonly string[];
}): { niches_verticals: string; traffic: string; release_slug: string; country: string } {
  return {
    niches_verticals: filters.interestFilter.join(','),
    traffic: filters.trafficTypesFilter.join(','),
    release_slug: releaseSlugs(filters.ticketFilter).join(','),
    country: filters.countriesFilter.map(countryValue).join(','),
  };
}

// The sort key of a record, computed once: a long list is merged many times.
const sortKeys = new WeakMap<AttendeeModel, string>();
function sortKey(attendee: AttendeeModel): string {
  let key = sortKeys.get(attendee);
  if (key === undefined) {
    key = attendee.fullName.toLowerCase();
    sortKeys.set(attendee, key);
  }
  return key;
}

const byKey = (a: AttendeeModel, b: AttendeeModel): number => {
  const x = sortKey(a);
  const y = sortKey(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The list sorted by full name with the page merged in. A row the page brings again replaces the
 * one already listed, so no attendee shows twice or with stale data.
 */
export function mergePage(
  list: readonly AttendeeModel[],
  page: readonly AttendeeModel[],
): AttendeeModel[] {
  const fresh = new Map<number, AttendeeModel>();
  for (const attendee of page) fresh.set(attendee.id, attendee);
  const kept = fresh.size === 0 ? list : list.filter((attendee) => !fresh.has(attendee.id));
  const incoming = [...fresh.values()].sort(byKey);
  // Each new row goes after the last listed row whose key is not greater (binary search).
  const merged: AttendeeModel[] = [];
  let from = 0;
  for (const attendee of incoming) {
    const key = sortKey(attendee);
    let low = from;
    let high = kept.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (sortKey(kept[middle]) <= key) low = middle + 1;
      else high = middle;
    }
    for (let i = from; i < low; i++) merged.push(kept[i]);
    merged.push(attendee);
    from = low;
  }
  for (let i = from; i < kept.length; i++) merged.push(kept[i]);
  return merged;
}

/** The search page's criteria as the results follow them. */
export interface SearchCriteria {
  criteria: string;
  niches_verticals: string[];
  traffic: string[];
}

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
  /** The profile's own loading flag, so a directory page loading behind it never blanks it. */
  isAttendeeLoading = false;
  readonly criteria = new ValueStream('');
  searchText = '';
  isSearching = false;
  pageIndex = 0;
  totalCount = 0;
  attendees: AttendeeModel[] = [];
  /** The server has no further page for this list. */
  isLastPage = false;

  // Bumped whenever the list starts afresh (reset, a new search text, log-out): older answers drop.
  private generation = 0;
  private inFlight = false;
  private profileRequest = 0;
  private leadChange = 0;

  get filterCount(): number {
    return (
      this.interestFilter.length +
      this.trafficTypesFilter.length +
      this.ticketFilter.length +
      this.countriesFilter.length
    );
  }

  get hasFilters(): boolean {
    return this.filterCount > 0;
  }

  /** Whether scrolling to the end should ask for another page. */
  get hasMore(): boolean {
    return !this.isLastPage;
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

  setCriteria(text: string): void {
    this.criteria.add(text);
  }

  /** Follows the search page's query together with the filters it is combined with. */
  listenCriteria(listener: (criteria: SearchCriteria) => void): () => void {
    return this.criteria.listen((text) =>
      listener({
        criteria: text,
        niches_verticals: this.interestFilter,
        traffic: this.trafficTypesFilter,
      }),
    );
  }

  /** The latest directory page could not be loaded: an empty list says so, not "none yet". */
  loadFailed = false;

  resetAttendeesList(): void {
    this.startAfresh();
    this.isPending = true;
    this.attendees = [];
    this.pageIndex = 0;
    this.notifyListeners();
  }

  /** The plain directory when no filter is set, else the filtered search without text. */
  loadByFilterState(): Promise<unknown> {
    return this.hasFilters ? this.searchAttendees('') : this.getAttendees();
  }

  /** Loads the next page of the unfiltered directory; one load runs at a time. */
  async getAttendees(): Promise<void> {
    if (this.inFlight) return;
    const generation = this.begin();
    this.isSearching = false;
    this.setIsLoading(true);
    const response = await this.attendeeRepository.getAttendees(
      this.pageIndex * ATTENDEE_PAGE_SIZE,
    );
    if (generation !== this.generation) return;
    this.takePage(response);
  }

  /** Loads the next page of the filtered search; a new text starts again at page 0. */
  async searchAttendees(text: string): Promise<AttendeeModel[]> {
    if (text !== this.searchText) {
      this.startAfresh();
      this.pageIndex = 0;
      this.searchText = text;
    }
    if (this.inFlight) return [];
    const generation = this.begin();
    this.isSearching = true;
    this.setIsLoading(true);
    const response = await this.attendeeRepository.searchAttendees(
      text,
      this.interestFilter,
      this.trafficTypesFilter,
      releaseSlugs(this.ticketFilter),
      this.pageIndex * ATTENDEE_PAGE_SIZE,
      this.countriesFilter.map(countryValue),
    );
    if (generation !== this.generation) return [];
    this.takePage(response);
    return response.ok ? response.result.results : [];
  }

  private startAfresh(): void {
    this.generation += 1;
    this.inFlight = false;
    this.isLastPage = false;
  }

  private begin(): number {
    this.inFlight = true;
    return this.generation;
  }

  /** Only a page that arrived moves the list on; a failed one is asked for again next time. */
  private takePage(response: BaseResponse<AttendeesResponseData>): void {
    this.inFlight = false;
    this.loadFailed = !response.ok;
    if (response.ok) {
      const page = response.result;
      this.totalCount = page.count;
      this.attendees = mergePage(this.attendees, page.results);
      this.pageIndex += 1;
      this.isLastPage =
        page.received < ATTENDEE_PAGE_SIZE || this.pageIndex * ATTENDEE_PAGE_SIZE >= page.count;
    }
    this.isPending = false;
    this.setIsLoading(false);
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

  isLeadRatingSelected(label: string): boolean {
    return this.attendee.connectionData?.appData?.lead_rating === label;
  }

  /**
   * Stores the rating or the notes (the other value kept) and sends both. The new values show at
   * once; when the server refuses them they are taken back, and the envelope says why.
   */
  async setLeadRating(
    leadRating: string | undefined,
    notes: string | undefined,
  ): Promise<BaseResponse<unknown>> {
    const connection = this.attendee.connectionData;
    const connectionId = connection?.id;
    if (connection === undefined || !connectionId)
      return BaseResponse.failure<unknown>({}, NO_CONNECTION_TEXT);
    const appData = connection.appData ?? (connection.appData = {});
    const before = { ...appData };
    const stored = (key: string): string | null =>
      typeof appData[key] === 'string' ? (appData[key] as string) : null;
    const rating = leadRating ?? stored('lead_rating');
    const text = notes ?? stored('notes');
    appData.lead_rating = rating;
    appData.notes = text;
    const change = ++this.leadChange;
    this.notifyListeners();
    const response = await this.connectionRepository.setLeadRating(rating, text, connectionId);
    // A later change has sent its own values; only the latest one may be taken back.
    if (!response.ok && change === this.leadChange && this.attendee.connectionData === connection) {
      for (const key of ['lead_rating', 'notes']) {
        if (key in before) appData[key] = before[key];
        else delete appData[key];
      }
      this.notifyListeners();
    }
    return response;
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
    this.startAfresh();
    this.profileRequest += 1;
    this.leadChange += 1;
    this.interestFilter = [];
    this.trafficTypesFilter = [];
    this.ticketFilter = [];
    this.countriesFilter = [];
    this.attendee = AttendeeModel.empty();
    this.connectionStatus = 'not_connected';
    this.isAttendeeLoading = false;
    this.loadFailed = false;
    this.searchText = '';
    this.isSearching = false;
    this.pageIndex = 0;
    this.totalCount = 0;
    this.attendees = [];
    this.isLoading = false;
    this.isPending = true;
    this.criteria.add('');
    this.notifyListeners();
  }

  dispose(): void {
    super.dispose();
    this.criteria.close();
  }
}
