import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../common/constants';
import { AppBarWithBottomBorder } from '../../../components/appbar';
import { ChatButton } from '../../../components/chatButton';
import { AssetIcon } from '../../../components/profileForm/Icon';
import { pushNamed } from '../../../navigation';
import { read, useWatch } from '../../../services';
import { AttendeeViewModel } from '../../../services/attendee/attendeeViewModel';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ConnectionViewModel } from '../../../services/connection/connectionViewModel';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { DiscoverViewModel } from '../../../services/discover/discoverViewModel';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { NotificationViewModel } from '../../../services/notification/notificationViewModel';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { black } from '../../../themes/colors';
import {
  openAnnouncements,
  openAttendeeSearch,
  openConnections,
  openExhibitorFilters,
  openExhibitorSearch,
  openMapFilters,
  openMapSearch,
  openSavedExhibitors,
  openScheduleFilters,
  openSpeakerSearch,
} from './actionTargets';
import { FilterIcon, IconAction, SearchIcon } from './AppBarIcons';
import { getBadge } from '../../../components/badge/Badge';
import { exportLeads } from './leadExport';

/** "Chats" on the chat inbox, otherwise the name of the selected tab. */
export function getTittle(
  dashboard: Pick<DashboardViewModel, 'isViewingChat' | 'selectedTab'>,
): string {
  if (dashboard.isViewingChat) return 'Chats';
  return new Constants().bottomTabs[dashboard.selectedTab]?.name ?? '';
}

/** The bell, with the red dot while an announcement has not been looked at. */
function _buildNotifBadge(icon: ReactNode, hasBadge: boolean): ReactNode {
  return hasBadge ? getBadge(icon) : icon;
}

/** Attendee search: the list starts afresh, and when the search page closes the list is loaded again. */
async function searchAttendees(): Promise<void> {
  const attendees = read(AttendeeViewModel);
  attendees.resetAttendeesList();
  await openAttendeeSearch();
  attendees.resetAttendeesList();
  await attendees.loadByFilterState();
}

/** The search and filter actions of the Discover tab, following its sub-tab. */
function DiscoverActions(): ReactElement | null {
  const discover = useWatch(DiscoverViewModel);
  const exhibitors = useWatch(ExhibitorsViewModel);
  const attendees = useWatch(AttendeeViewModel);
  switch (discover.selectedTab) {
    case 1:
      return (
        <View style={styles.row}>
          <IconAction label="Search attendees" onPress={() => void searchAttendees()}>
            <SearchIcon />
          </IconAction>
          <IconAction label="Filter attendees" onPress={() => void pushNamed('/attendee/filter')}>
            <FilterIcon count={attendees.filterCount} />
          </IconAction>
        </View>
      );
    case 2:
      return (
        <View style={styles.row}>
          <IconAction label="Search exhibitors" onPress={() => void openExhibitorSearch()}>
            <SearchIcon />
          </IconAction>
          <IconAction label="Filter exhibitors" onPress={() => void openExhibitorFilters()}>
            <FilterIcon count={exhibitors.filterCount} />
          </IconAction>
        </View>
      );
    case 3:
      return (
        <IconAction label="Search speakers" onPress={() => void openSpeakerSearch()}>
          <SearchIcon />
        </IconAction>
      );
    default:
      return null;
  }
}

/** The actions of the bar for a title, left to right. */
export function getAppBarActions(
  title: string,
  hasBadge: boolean,
  userId: string,
  connections: ConnectionViewModel,
  schedule: ScheduleViewModel,
  exhibitors: ExhibitorsViewModel,
): ReactNode[] {
  const chat = <ChatButton key="chat" isDashboard />;
  switch (title) {
    case 'Home':
      return [
        chat,
        <IconAction key="bell" label="Announcements" onPress={() => void openAnnouncements()}>
          {_buildNotifBadge(
            <AssetIcon
              path="assets/images/icon_bell.png"
              size={24}
              color={black}
              fallback="notifications-none"
            />,
            hasBadge,
          )}
        </IconAction>,
      ];
    case 'Discover':
      return [chat, <DiscoverActions key="discover" />];
    case 'Chats':
      return [
        <IconAction key="new-chat" label="New chat" onPress={() => void openConnections()}>
          <AssetIcon path="assets/svg/icon_edit.svg" size={24} color={black} fallback="edit" />
        </IconAction>,
        <IconAction
          key="export"
          label="Export leads"
          disabled={connections.isLoading}
          onPress={() => void exportLeads(userId)}
        >
          <AssetIcon
            path="assets/svg/file_download.svg"
            size={24}
            color={black}
            fallback="file-download"
          />
        </IconAction>,
      ];
    case 'Schedule':
      return [
        chat,
        <IconAction key="filter" label="Filter schedule" onPress={() => void openScheduleFilters()}>
          <FilterIcon count={schedule.count} />
        </IconAction>,
      ];
    case 'Map':
      return [
        <IconAction key="search" label="Search the map" onPress={() => void openMapSearch()}>
          <SearchIcon />
        </IconAction>,
        <IconAction key="saved" label="Saved exhibitors" onPress={() => void openSavedExhibitors()}>
          <AssetIcon
            path="assets/svg/bookmark.svg"
            size={24}
            color={black}
            fallback="bookmark-border"
          />
        </IconAction>,
        <IconAction key="filter" label="Filter the map" onPress={() => void openMapFilters()}>
          <FilterIcon count={exhibitors.filterCount} />
        </IconAction>,
      ];
    case 'Handshake':
      return [chat];
    default:
      return [];
  }
}

/** The dashboard's bar: the shown tab's title ("Scan QR" for the handshake) and its actions. */
export function DashboardAppBar({ onOpenDrawer }: { onOpenDrawer: () => void }): ReactElement {
  const dashboard = useWatch(DashboardViewModel);
  const user = useWatch(UserViewModel);
  const connections = useWatch(ConnectionViewModel);
  const schedule = useWatch(ScheduleViewModel);
  const exhibitors = useWatch(ExhibitorsViewModel);
  const chat = useWatch(ChatViewModel);
  const notifications = useWatch(NotificationViewModel);

  const title = getTittle(dashboard);
  return (
    <AppBarWithBottomBorder
      title={title === 'Handshake' ? 'Scan QR' : title}
      count={chat.badgeCount}
      onOpenDrawer={onOpenDrawer}
      actions={getAppBarActions(
        title,
        notifications.hasBadge,
        String(user.user.id),
        connections,
        schedule,
        exhibitors,
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
