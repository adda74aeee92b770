import type { ReactElement } from 'react';

import { pop } from '../../navigation';
import type { DashboardViewModel } from '../../services/dashboard/dashboardViewModel';
import type { ScheduleViewModel } from '../../services/schedule/scheduleViewModel';
import { ScheduleButton, SessionsBlock } from './components/SessionsBlock';

/** The Schedule tab of the home dashboard. */
const SCHEDULE_TAB = 3;

/** Sessions listed on the page of the area at this venue. */
const VENUES: ReadonlyMap<string, string> = new Map([
  ['BeerGarden', 'Beer Garden'],
  ['NetworkingZone', 'Networking Zone'],
]);

const STAGES = new Set(['MainStage', 'BreakoutStage']);

/**
 * The extra block of an area's page, or undefined: the sessions at its venue for the beer garden and
 * the networking zone, the way into the schedule for the two stages. Leaving the page for the
 * schedule selects its tab first, so the dashboard beneath shows it.
 */
export function extraBlockFor(
  areaId: string,
  schedule: Pick<ScheduleViewModel, 'getSessionsForLocation'>,
  dashboard: Pick<DashboardViewModel, 'selectTab'>,
): ReactElement | undefined {
  const openSchedule = () => {
    dashboard.selectTab(SCHEDULE_TAB);
    pop();
  };
  const venue = VENUES.get(areaId);
  if (venue !== undefined)
    return (
      <SessionsBlock
        sessionsOf={(row) => schedule.getSessionsForLocation(row, venue)}
        openSchedule={openSchedule}
      />
    );
  if (STAGES.has(areaId)) return <ScheduleButton openSchedule={openSchedule} />;
  return undefined;
}
