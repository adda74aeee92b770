import { Activity, type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../common/constants';
import { useWatch } from '../../../services';
import { DashboardViewModel, MAP_TAB } from '../../../services/dashboard/dashboardViewModel';
import { ChatScreen } from '../../chat/ChatScreen';
import { VirtualHandshakeScreen } from '../../chat/VirtualHandshakeScreen';
import { DiscoverScreen } from '../../discover/DiscoverScreen';
import { Feed } from '../../feed/Feed';
import { MapV2 } from '../../map/MapV2';
import { ScheduleScreen } from '../../schedule/ScheduleScreen';

/** The pages of the tabs before the Map, in tab order; each is built afresh when its tab is shown. */
const tabPages: readonly (() => ReactElement)[] = [
  () => <Feed />,
  () => <DiscoverScreen />,
  () => <VirtualHandshakeScreen />,
  () => <ScheduleScreen />,
];

const tabName = (tab: number): string => new Constants().bottomTabs[tab]?.name ?? '';

/**
 * The dashboard's body: the chat inbox while it is shown, otherwise only the selected tab's page.
 * The Map's hall, the costliest page to build, is kept once built: hidden while another page
 * shows, and shown again as it was, its page starting over as on a first opening.
 */
export function TabHost({ inboxTab }: { inboxTab?: number }): ReactElement {
  const dashboard = useWatch(DashboardViewModel);
  const mapShown = !dashboard.isViewingChat && dashboard.selectedTab === MAP_TAB;
  const [mapBuilt, setMapBuilt] = useState(mapShown);
  if (mapShown && !mapBuilt) setMapBuilt(true);

  let page: ReactElement | null = null;
  if (dashboard.isViewingChat) page = <ChatScreen key="chat" initialTab={inboxTab} />;
  else if (!mapShown)
    page = (
      <View
        key={`tab-${dashboard.selectedTab}`}
        style={styles.fill}
        testID={`tab-body-${tabName(dashboard.selectedTab)}`}
      >
        {tabPages[dashboard.selectedTab]?.() ?? null}
      </View>
    );
  return (
    <View style={styles.fill}>
      {page}
      {mapBuilt ? (
        <Activity mode={mapShown ? 'visible' : 'hidden'}>
          {/* Named as the tab's page only while it is the one shown. */}
          <View style={styles.fill} testID={mapShown ? `tab-body-${tabName(MAP_TAB)}` : undefined}>
            <MapV2 />
          </View>
        </Activity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
