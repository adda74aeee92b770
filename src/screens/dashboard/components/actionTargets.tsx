/*
 * Gathers the openers for pages, searches and filters in one module, so that callers need not
 * import each feature's screens. Some are re-exported from their features; the others push a newly
 * created screen element and return the promise from push.
 */
import { push } from '../../../navigation';
import { AnnouncementScreen } from '../../announcement/AnnouncementScreen';
import { ConnectionsScreen } from '../../chat/ConnectionsScreen';
import { VirtualHandshakeScreen } from '../../chat/VirtualHandshakeScreen';

export { showScheduleFilters as openScheduleFilters } from '../../schedule/components/ScheduleFilters';
export { openSpeakerSearch } from '../../speakers/SpeakerSearch';
export { openAttendeeSearch } from '../../attendee/AttendeeSearch';
export { openExhibitorSearch, openMapSearch } from '../../exhibitors/ExhibitorSearch';
export { openSavedExhibitors } from '../../exhibitors/SavedExhibitors';
export { openExhibitorFilters, openMapFilters } from '../../exhibitors/components/FilterSheets';

// The pages and sheets the app-bar actions open; each promise settles when its page or sheet is gone.

export const openAnnouncements = (): Promise<unknown> => push(<AnnouncementScreen />);
export const openConnections = (): Promise<unknown> => push(<ConnectionsScreen />);
/**
 * Also used by dynamicLinks, with the id taken from a handshake link. TabHost renders the same
 * screen without an id.
 */
export const openHandshake = (attendeeId: string): Promise<unknown> =>
  push(<VirtualHandshakeScreen id={attendeeId} />);
