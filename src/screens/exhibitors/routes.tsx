import type { PageTable } from '../../navigation/routeSpec';
import { read } from '../../services';
import { DashboardViewModel } from '../../services/dashboard/dashboardViewModel';
import { ScheduleViewModel } from '../../services/schedule/scheduleViewModel';
import { extraBlockFor } from '../featured_area/extraBlock';
import { FeaturedAreasScreen } from '../featured_area/FeaturedAreasScreen';
import { ExhibitorScreen } from './ExhibitorScreen';
import { SavedExhibitors } from './SavedExhibitors';

/** The exhibitors' pages: a company, the saved ones, and a featured area with its sponsor. */
export const exhibitorRoutes = {
  '/exhibitor': (id) => <ExhibitorScreen id={id} />,
  '/exhibitors/saved': () => <SavedExhibitors />,
  // The block its kind of area adds below the description.
  '/featured-area': ({ area, exhibitor }) => (
    <FeaturedAreasScreen
      area={area}
      exhibitor={exhibitor}
      extra={extraBlockFor(area.areaId, read(ScheduleViewModel), read(DashboardViewModel))}
    />
  ),
} satisfies Partial<PageTable>;
