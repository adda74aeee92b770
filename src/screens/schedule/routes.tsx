import { type RouteTable, withArg } from '../../navigation/routeSpec';
import { ScheduleDetails } from '../sessionDetails/ScheduleDetails';

/** The schedule's named pages. */
export const scheduleRoutes: RouteTable = {
  '/schedule/detail': withArg<number>('integer', (sessionId) => (
    <ScheduleDetails sessionId={sessionId} />
  )),
};
