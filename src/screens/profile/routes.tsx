import { noArg, type RouteTable } from '../../navigation/routeSpec';
import { MyTicketScreen } from '../ticket/MyTicketScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyProfileScreen } from './MyProfileScreen';

/** The own-profile pages: My Profile, its edit form and the QR ticket. */
export const profileRoutes: RouteTable = {
  '/my-profile': noArg(() => <MyProfileScreen />),
  '/edit/profile': noArg(() => <EditProfileScreen />),
  '/my-ticket': noArg(() => <MyTicketScreen />),
};
