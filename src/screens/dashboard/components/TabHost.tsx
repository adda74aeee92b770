import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../common/constants';
import { useWatch } from '../../../services';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { ChatScreen } from '../../chat/ChatScreen';
import { VirtualHandshakeScreen } from '../../chat/VirtualHandshakeScreen';
import { DiscoverScreen } from '../../discover/DiscoverScreen';
import { Feed } from '../../feed/Feed';
import { MapV2 } from '../../map/MapV2';
import { ScheduleScreen } from '../../schedule/ScheduleScreen';

/** The pages of the five tabs, in tab order; each is built afresh when its tab is shown. */
const tabPages: readonly (() => ReactElement)[] = [
  () => <Feed />,
  () => <DiscoverScreen />,
  () => <VirtualHandshakeScreen />,
  () => <ScheduleScreen />,
  () => <MapV2 />,
];

/** The dashboard's body: the chat inbox while it is shown, otherwise only the selected tab's page. */
export function TabHost({ inboxTab }: { inboxTab?: number }): ReactElement {
  const dashboard = useWatch(DashboardViewModel);
  const page = dashboard.isViewingChat ? (
    <ChatScreen key="chat" initialTab={inboxTab} />
  ) : (
    <View
      key={`tab-${dashboard.selectedTab}`}
      style={styles.fill}
      testID={`tab-body-${new Constants().bottomTabs[dashboard.selectedTab]?.name ?? ''}`}
    >
      {tabPages[dashboard.selectedTab]?.() ?? null}
    </View>
  );
  return <View style={styles.fill}>{page}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
