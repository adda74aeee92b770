import type { PageTable } from '../../navigation/routeSpec';
import { BlockUserScreen } from '../block/BlockUserScreen';
import { ReportUserScreen } from '../report/ReportUserScreen';
import { AttendeeFilter } from './AttendeeFilter';
import { AttendeeProfileScreen } from './AttendeeProfileScreen';

/** Attendee discovery's pages: the filter, a profile, the blocked users and a report. */
export const attendeeRoutes = {
  '/attendee/filter': () => <AttendeeFilter />,
  '/attendee/profile': (id) => <AttendeeProfileScreen id={id} />,
  '/block/profile': () => <BlockUserScreen />,
  '/report/profile': (id) => <ReportUserScreen id={id} />,
} satisfies Partial<PageTable>;
