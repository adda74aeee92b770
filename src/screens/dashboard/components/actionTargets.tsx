import { push } from '../../../navigation';
import { NoRoutePage } from '../../../navigation/NoRoutePage';
import { AnnouncementScreen } from '../../announcement/AnnouncementScreen';
import { ConnectionsScreen } from '../../chat/ConnectionsScreen';
import { VirtualHandshakeScreen } from '../../chat/VirtualHandshakeScreen';

export { showScheduleFilters as openScheduleFilters } from '../../schedule/components/ScheduleFilters';
export { openSpeakerSearch } from '../../speakers/SpeakerSearch';
export { openExhibitorSearch, openMapSearch } from '../../exhibitors/ExhibitorSearch';
export { openSavedExhibitors } from '../../exhibitors/SavedExhibitors';
export { openExhibitorFilters, openMapFilters } from '../../exhibitors/components/FilterSheets';

// The pages and sheets the app-bar actions open; each promise settles when its page or sheet is gone.
// Until a feature's screen exists its action opens the "No route defined." page.
const notBuilt = (): Promise<unknown> => push(<NoRoutePage />);

export const openAnnouncements = (): Promise<unknown> => push(<AnnouncementScreen />);
export const openConnections = (): Promise<unknown> => push(<ConnectionsScreen />);
export const openAttendeeSearch = notBuilt;
export const openHandshake = (attendeeId: string): Promise<unknown> =>
  push(<VirtualHandshakeScreen id={attendeeId} />);
