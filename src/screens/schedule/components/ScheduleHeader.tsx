import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { tabData } from '../../../common/scheduleTables';
import { GradientFill } from '../../../components/buttons';
import { Text } from '../../../components/text';
import { argb, secondaryGradientColor, white } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';
import { showSettingsSheet } from '../../settings/Settings';
import { elevated } from '../../../themes/elevation';

const tabGround = argb(0xfff5f5f5);
const unselected = argb(0x8a000000);
const pillShadow = argb(0xffbdbdbd);

/** Shown while calendar sync is off: opens the settings sheet, where the sync is switched on. */
export function CalendarBanner(): ReactElement {
  return (
    <Pressable
      testID="calendar-banner"
      accessibilityRole="button"
      onPress={() => void showSettingsSheet()}
      style={styles.banner}
    >
      <GradientFill colors={secondaryGradientColor} />
      <Text style={styles.bannerText}>Sync to my calendar</Text>
      <MaterialIcons name="arrow-forward" size={20} color={white} />
    </Pressable>
  );
}

/** "Schedule" and "My Schedule"; the selected one is a white pill. */
export function TopTabs({
  selected,
  onTap,
}: {
  selected: number;
  onTap: (index: number) => void;
}): ReactElement {
  return (
    <View style={styles.tabsFrame}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabData.map((tab) => {
          const on = tab.id === selected;
          return (
            <Pressable
              key={tab.id}
              testID={`top-tab-${tab.id}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onTap(tab.id)}
              style={[styles.tab, on && styles.pill]}
            >
              <Text
                style={[
                  styles.tabText,
                  { color: on ? ZvTheme.getTheme().tabBar.labelColor : unselected },
                ]}
              >
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const pillElevation: ViewStyle = elevated(3, { opacity: 1, radius: 5, dy: 0, color: pillShadow });

const styles = StyleSheet.create({
  banner: {
    height: 38,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bannerText: { color: white, fontWeight: '700' },
  tabsFrame: { flex: 1, paddingTop: 10, paddingBottom: 10, paddingHorizontal: 15 },
  tabs: { flex: 1, flexDirection: 'row', borderRadius: 8, backgroundColor: tabGround },
  // Each tab's pill sits 4 pixels inside its own tab (2 at the bottom).
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    marginTop: 4,
    marginBottom: 2,
    marginHorizontal: 4,
  },
  pill: { backgroundColor: white, ...pillElevation },
  tabText: { fontSize: 12, fontWeight: '700' },
});
