import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { argb, black } from '../../../themes/colors';
import { decorative } from '../../../common/accessibility';

const faded = argb(0x61000000);
// A tint keeps only the colour of its value on the web, so the picture fades by its own opacity.
const FADED_OPACITY = 0.38;
const banner = require('../../../../assets/images/add_event_banner.png');
const calendar = require('../../../../assets/svg/smiling_calendar.svg');

/** What My Schedule shows while it holds nothing (for the whole schedule or for one day). */
export function EmptySchedulePlaceholder({ showBanner }: { showBanner: boolean }): ReactElement {
  return (
    <View style={styles.page} testID="empty-schedule">
      {showBanner ? (
        <Image
          {...decorative}
          testID="empty-schedule-banner"
          source={banner}
          contentFit="contain"
          style={styles.banner}
        />
      ) : null}
      <View style={styles.centre}>
        <Image
          {...decorative}
          testID="empty-schedule-calendar"
          source={calendar}
          tintColor={black}
          style={styles.calendar}
        />
        <Text style={styles.headline}>Your schedule is empty.</Text>
        <Text style={styles.hint}>
          Add any events from the Schedule screen to build your own personal schedule!
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  banner: { width: 140, aspectRatio: 280 / 160 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  calendar: { width: 115, height: 115, opacity: FADED_OPACITY },
  headline: { marginTop: 10, color: faded, fontSize: 16 },
  hint: { marginTop: 10, color: faded, fontSize: 14, textAlign: 'center' },
});
