import type { PageTable } from '../../navigation/routeSpec';
import { DashboardScreen } from './DashboardScreen';

/** The home shell's pages; "/dashboard" may open on a given tab. */
export const shellRoutes = {
  '/dashboard': (start) => <DashboardScreen start={start} />,
  '/schedule': () => <DashboardScreen />,
} satisfies Partial<PageTable>;
