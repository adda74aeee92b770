import { noArg, type RouteTable, withArg } from '../../navigation/routeSpec';
import { BlockUserScreen } from '../block/BlockUserScreen';
import { ReportUserScreen } from '../report/ReportUserScreen';
import { AttendeeFilter } from './AttendeeFilter';
import { AttendeeProfileScreen } from './AttendeeProfileScreen';

/** Attendee discovery's named pages: the filter, a profile, the blocked users and a report. */
export const attendeeRoutes: RouteTable = {
  '/attendee/filter': noArg(() => <AttendeeFilter />),
  '/attendee/profile': withArg<string>('text', (id) => <AttendeeProfileScreen id={id} />),
  '/block/profile': noArg(() => <BlockUserScreen />),
  '/report/profile': withArg<string>('text', (id) => <ReportUserScreen id={id} />),
};
