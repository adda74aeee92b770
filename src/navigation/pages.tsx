import { Agreement } from '../screens/agreement/Agreement';
import { chatRoutes } from '../screens/chat/routes';
import { attendeeRoutes } from '../screens/attendee/routes';
import { shellRoutes } from '../screens/dashboard/routes';
import { DiscoverScreen } from '../screens/discover/DiscoverScreen';
import { ForgotTicket } from '../screens/forgotTicket/ForgotTicket';
import { infoRoutes } from '../screens/info/routes';
import { LoginScreen } from '../screens/login/LoginScreen';
import { onboardingRoutes } from '../screens/onboarding/routes';
import { profileRoutes } from '../screens/profile/routes';
import { scheduleRoutes } from '../screens/schedule/routes';
import { noArg, type RouteTable } from './routeSpec';

export type { ArgKind, RouteSpec } from './routeSpec';

/** The one route table: exact names; a name missing here shows "No route defined.". */
export const routeTable: RouteTable = {
  ...shellRoutes,
  ...onboardingRoutes,
  ...profileRoutes,
  ...scheduleRoutes,
  ...infoRoutes,
  ...chatRoutes,
  ...attendeeRoutes,
  '/login': noArg(() => <LoginScreen />),
  '/forgot-ticket': noArg(() => <ForgotTicket />),
  '/agreement': noArg(() => <Agreement />),
  '/discover': noArg(() => <DiscoverScreen />),
};
