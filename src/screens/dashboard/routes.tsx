import { noArg, type RouteTable } from '../../navigation/routeSpec';
import { Splash } from '../splash/Splash';
import { DashboardScreen } from './DashboardScreen';

/** The home shell's routes; "/" and "/dashboard" fade in, the others use the platform transition. */
export const shellRoutes: RouteTable = {
  '/': noArg(() => <Splash />),
  '/dashboard': noArg(() => <DashboardScreen />),
  '/schedule': noArg(() => <DashboardScreen />),
  // A chat push from an attendee not yet connected names this route; until the chat inbox opens it,
  // it leads to the dashboard.
  '/connection-requests': noArg(() => <DashboardScreen />),
};
