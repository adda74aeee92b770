import { ImageViewer } from '../components/imageViewer';
import { type SearchDelegate, SearchPage } from '../components/search';
import { Agreement } from '../screens/agreement/Agreement';
import { attendeeRoutes } from '../screens/attendee/routes';
import { chatRoutes } from '../screens/chat/routes';
import { shellRoutes } from '../screens/dashboard/routes';
import { DiscoverScreen } from '../screens/discover/DiscoverScreen';
import { exhibitorRoutes } from '../screens/exhibitors/routes';
import { feedRoutes } from '../screens/feed/routes';
import { ForgotTicket } from '../screens/forgotTicket/ForgotTicket';
import { infoRoutes } from '../screens/info/routes';
import { LoginScreen } from '../screens/login/LoginScreen';
import { onboardingRoutes } from '../screens/onboarding/routes';
import { profileRoutes } from '../screens/profile/routes';
import { scheduleRoutes } from '../screens/schedule/routes';
import type { PageTable } from './routeSpec';

export type { PageTable } from './routeSpec';

/** The one page table: every route name's page; a name missing from it shows "No route defined.". */
export const routeTable: PageTable = {
  ...shellRoutes,
  ...onboardingRoutes,
  ...profileRoutes,
  ...scheduleRoutes,
  ...infoRoutes,
  ...chatRoutes,
  ...attendeeRoutes,
  ...exhibitorRoutes,
  ...feedRoutes,
  '/login': () => <LoginScreen />,
  '/forgot-ticket': () => <ForgotTicket />,
  '/agreement': () => <Agreement />,
  '/discover': () => <DiscoverScreen />,
  '/photo': (url) => <ImageViewer url={url} />,
  '/search': (delegate) => <SearchPage delegate={delegate as SearchDelegate<unknown>} />,
};
