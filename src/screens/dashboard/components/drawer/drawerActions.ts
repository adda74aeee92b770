import { pushNamed } from '../../../../navigation';
import { showSettingsSheet } from '../../../settings';
import { read } from '../../../../services';
import {
  DashboardViewModel,
  MAP_TAB,
  SCHEDULE_TAB,
} from '../../../../services/dashboard/dashboardViewModel';
import { ScheduleViewModel } from '../../../../services/schedule/scheduleViewModel';
import { log } from '../../../../util/log';

/**
 * What a drawer entry does. Every entry first leaves the chat inbox; only "My Schedule", "Exhibition
 * Map" and "Chat" close the drawer, the others open over it.
 */
export function handleOnClick(name: string, closeDrawer: () => void): void {
  const dashboard = read(DashboardViewModel);
  dashboard.setIsViewingChat(false);
  dashboard.setDisableActiveIcon(false);
  switch (name) {
    case 'My QR Code':
      void pushNamed('/my-ticket');
      break;
    case 'My Schedule':
      read(ScheduleViewModel).selectTab(1);
      dashboard.selectTab(SCHEDULE_TAB);
      closeDrawer();
      break;
    case 'Exhibition Map':
      dashboard.selectTab(MAP_TAB);
      closeDrawer();
      break;
    case 'Chat':
      closeDrawer();
      dashboard.setDisableActiveIcon(true);
      dashboard.setIsViewingChat(true);
      break;
    case 'ZV Pro Tips':
      void pushNamed('/protips');
      break;
    case 'FAQs':
      void pushNamed('/faqs');
      break;
    case 'Wifi':
      void pushNamed('/wifi');
      break;
    case 'Replays':
      void pushNamed('/replays');
      break;
    case 'Blocked Users':
      void pushNamed('/block/profile');
      break;
    case 'Settings':
      void showSettingsSheet();
      break;
    default:
      log.error('no route');
  }
}
