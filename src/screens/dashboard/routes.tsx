import { noArg, type RouteTable } from '../../navigation/routeSpec';
import { Splash } from '../splash/Splash';
import { DashboardScreen } from './DashboardScreen';

/** The home shell's routes; "/" and "/dashboard" fade in, the others use the platform transition. */
export const shellRoutes: RouteTable = {
  '/': noArg(() => <Splash />),
  '/dashboard': noArg(() => <DashboardScreen />),
  '/schedule': noArg(() => <DashboardScreen />),
};
