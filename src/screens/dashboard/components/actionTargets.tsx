import { push } from '../../../navigation';
import { NoRoutePage } from '../../../navigation/NoRoutePage';

export { showScheduleFilters as openScheduleFilters } from '../../schedule/components/ScheduleFilters';
export { openSpeakerSearch } from '../../speakers/SpeakerSearch';
export { openAttendeeSearch } from '../../attendee/AttendeeSearch';
export { openExhibitorSearch, openMapSearch } from '../../exhibitors/ExhibitorSearch';
export { openSavedExhibitors } from '../../exhibitors/SavedExhibitors';
export { openExhibitorFilters, openMapFilters } from '../../exhibitors/components/FilterSheets';

// The pages and sheets the app-bar actions open; each promise settles when its page or sheet is gone.
// Until a feature's screen exists its action opens the "No route defined." page.
const notBuilt = (): Promise<unknown> => push(<NoRoutePage />);

export const openAnnouncements = notBuilt;
export const openConnections = notBuilt;
export const openHandshake = (_attendeeId: string): Promise<unknown> => notBuilt();
