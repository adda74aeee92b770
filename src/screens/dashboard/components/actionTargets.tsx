import { push } from '../../../navigation';
import { NoRoutePage } from '../../../navigation/NoRoutePage';

export { showScheduleFilters as openScheduleFilters } from '../../schedule/components/ScheduleFilters';
export { openSpeakerSearch } from '../../speakers/SpeakerSearch';
export { openAttendeeSearch } from '../../attendee/AttendeeSearch';

// The pages and sheets the app-bar actions open; each promise settles when its page or sheet is gone.
// Until a feature's screen exists its action opens the "No route defined." page.
const notBuilt = (): Promise<unknown> => push(<NoRoutePage />);

export const openAnnouncements = notBuilt;
export const openMapSearch = notBuilt;
export const openSavedExhibitors = notBuilt;
export const openMapFilters = notBuilt;
export const openConnections = notBuilt;
export const openExhibitorSearch = notBuilt;
export const openExhibitorFilters = notBuilt;
export const openHandshake = (_attendeeId: string): Promise<unknown> => notBuilt();
