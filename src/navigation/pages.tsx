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
import { onboardingRoutes } from '../screens/onboarding/routes';
import { profileRoutes } from '../screens/profile/routes';
import { scheduleRoutes } from '../screens/schedule/routes';
import type { PageTable } from './routeSpec';
import type { StartPageName } from './startPages';

export type { PageTable } from './routeSpec';

/** The signed-in app's page table: every route name's page but the splash and sign-in (startPages). */
export const routeTable: Omit<PageTable, StartPageName> = {
  ...shellRoutes,
  ...onboardingRoutes,
  ...profileRoutes,
  ...scheduleRoutes,
  ...infoRoutes,
  ...chatRoutes,
  ...attendeeRoutes,
  ...exhibitorRoutes,
  ...feedRoutes,
  '/forgot-ticket': () => <ForgotTicket />,
  '/agreement': () => <Agreement />,
  '/discover': () => <DiscoverScreen />,
  '/photo': (url) => <ImageViewer url={url} />,
  '/search': (delegate) => <SearchPage delegate={delegate as SearchDelegate<unknown>} />,
};
