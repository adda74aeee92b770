import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../../../common/assets';
import { Constants } from '../../../common/constants';
import { Text } from '../../../components/text';
import { read, useWatch } from '../../../services';
import {
  DashboardViewModel,
  DISCOVER_TAB,
  SCHEDULE_TAB,
} from '../../../services/dashboard/dashboardViewModel';
import { DiscoverViewModel } from '../../../services/discover/discoverViewModel';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { argb, black, textColor } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';

/** The bar's own height, above the safe area beneath it. */
export const BAR_HEIGHT = 56;
// The hairline above the bar: black at 12%.
const divider = argb(0x1f000000);
const ICON_SIZE = 24;

/**
 * A tap on a bottom tab, the selected one included: leaves the chat inbox, selects the tab, and
 * opens Discover on Smart Match and Schedule on the whole schedule.
 */
export function selectBottomTab(index: number): void {
  const dashboard = read(DashboardViewModel);
  dashboard.setIsViewingChat(false);
  dashboard.selectTab(index);
  dashboard.setDisableActiveIcon(false);
  if (dashboard.selectedTab === DISCOVER_TAB) read(DiscoverViewModel).resetState();
  else if (dashboard.selectedTab === SCHEDULE_TAB) read(ScheduleViewModel).selectTab(0);
}

/** The fixed bottom bar of the dashboard: every label shown; no tab looks selected on the chat inbox. */
export function BottomNavBar(): ReactElement {
  const dashboard = useWatch(DashboardViewModel);
  useWatch(DiscoverViewModel);
  useWatch(ScheduleViewModel);
  const insets = useSafeAreaInsets();
  const theme = ZvTheme.getTheme().bottomNavigationBar;
  const selectedColor = dashboard.disableActiveIcon ? textColor : theme.selectedItemColor;

  return (
    <View
      style={[styles.bar, { backgroundColor: theme.backgroundColor, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
    >
      {new Constants().bottomTabs.map((tab, index) => {
        const selected = index === dashboard.selectedTab;
        const tinted = selected && !dashboard.disableActiveIcon;
        const source = assetSource(tinted ? tab.activeIcon : tab.icon);
        return (
          <Pressable
            key={tab.name}
            accessibilityRole="tab"
            accessibilityLabel={tab.name}
            aria-selected={tinted}
            testID={`bottom-tab-${tab.name}`}
            onPress={() => selectBottomTab(index)}
            style={styles.item}
          >
            {source ? (
              <Image
                source={source}
                resizeMode="contain"
                style={[styles.icon, { tintColor: tinted ? theme.selectedItemColor : black }]}
              />
            ) : (
              <View style={styles.icon} />
            )}
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { color: selected ? selectedColor : theme.unselectedItemColor },
              ]}
            >
              {tab.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: divider,
    elevation: 8,
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: 12, marginTop: 2 },
});
