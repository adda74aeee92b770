import type { PageTable } from '../../navigation/routeSpec';
import { MyTicketScreen } from '../ticket/MyTicketScreen';
import { EditProfileScreen } from './EditProfileScreen';
import { MyProfileScreen } from './MyProfileScreen';

/** The own-profile pages: My Profile, its edit form and the QR ticket. */
export const profileRoutes = {
  '/my-profile': () => <MyProfileScreen />,
  '/edit/profile': () => <EditProfileScreen />,
  '/my-ticket': () => <MyTicketScreen />,
} satisfies Partial<PageTable>;
