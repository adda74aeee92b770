import { pushNamed } from '../../../navigation';

export { showScheduleFilters as openScheduleFilters } from '../../schedule/components/ScheduleFilters';
export { openSpeakerSearch } from '../../speakers/SpeakerSearch';
export { openAttendeeSearch } from '../../attendee/AttendeeSearch';
export { openExhibitorSearch, openMapSearch } from '../../exhibitors/ExhibitorSearch';
export { openSavedExhibitors } from '../../exhibitors/SavedExhibitors';
export { openExhibitorFilters, openMapFilters } from '../../exhibitors/components/FilterSheets';

// The pages and sheets the app-bar actions open; each promise settles when its page or sheet is gone.

export const openAnnouncements = (): Promise<unknown> => pushNamed('/announcements');
export const openConnections = (): Promise<unknown> => pushNamed('/connections');
export const openHandshake = (attendeeId: string): Promise<unknown> =>
  pushNamed('/virtual-handshake', attendeeId);
