import { Constants } from '../../../common/constants';
import { countries } from '../../../common/countries';
import type { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';

export type SectionKey =
  'ticketFilter' | 'countriesFilter' | 'interestFilter' | 'trafficTypesFilter';

export interface FilterSection {
  title: string;
  header: string;
  options: readonly string[];
  selection: SectionKey;
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The sections of the attendee filter, in the configuration's order. */
export function filterSections(): FilterSection[] {
  const constants = new Constants();
  const known: Record<string, Omit<FilterSection, 'title'>> = {
    'Attendee Type': {
      header: 'ATTENDEE',
      options: constants.attendeeTypes,
      selection: 'ticketFilter',
    },
    Country: {
      header: 'COUNTRY',
      options: countries.map((country) => country.name).sort(byCodeUnits),
      selection: 'countriesFilter',
    },
    Verticals: { header: 'VERTICALS', options: constants.verticals, selection: 'interestFilter' },
    'Traffic Sources': {
      header: 'TRAFFIC SOURCE',
      options: constants.trafficSources,
      selection: 'trafficTypesFilter',
    },
  };
  return constants.filterSections.flatMap((title) =>
    known[title] ? [{ title, ...known[title] }] : [],
  );
}

/** The rows a section shows: the options matching its search text, the first 7 while collapsed. */
export function shownOptions(
  options: readonly string[],
  search: string,
  expanded: boolean,
): string[] {
  const needle = search.toLowerCase();
  const matching =
    search === '' ? [...options] : options.filter((o) => o.toLowerCase().includes(needle));
  return !expanded && matching.length > 6 ? matching.slice(0, 7) : matching;
}

/** Hands the lists back, starts the list afresh and reloads it: a search while any filter is set. */
export function applyFilters(viewModel: AttendeeViewModel): void {
  viewModel.setTicketFilter(viewModel.ticketFilter);
  viewModel.setInterestFilter(viewModel.interestFilter);
  viewModel.setTrafficTypesFilter(viewModel.trafficTypesFilter);
  viewModel.setCountriesFilter(viewModel.countriesFilter);
  viewModel.resetAttendeesList();
  void viewModel.loadByFilterState();
}
