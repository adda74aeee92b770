import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scheduleTabData } from '../../../common/scheduleTables';
import { Text } from '../../../components/text';
import { black, primarySwatch, white } from '../../../themes/colors';
import { dayTabLabels } from './sessionFormat';

export interface DateTabsProps {
  /** The day shown now (an index of the day table). */
  index: number;
  onTap: (index: number) => void;
}

/** One tab per conference day: weekday, the day of the month in a circle, and the month. */
export function DateTabs({ index, onTap }: DateTabsProps): ReactElement {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {scheduleTabData.map((day, i) => {
        const labels = dayTabLabels(day);
        const selected = day.id === index;
        return (
          <Pressable
            key={day.id}
            testID={`day-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <Text style={styles.small}>{labels.weekday}</Text>
            <View style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}>
              <Text style={[styles.number, { color: selected ? white : black }]}>{labels.day}</Text>
            </View>
            <Text style={styles.small}>{labels.month}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: white },
  tab: { flex: 1, height: 55, alignItems: 'center', justifyContent: 'center' },
  small: { color: black, fontSize: 10, fontWeight: '700' },
  circle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { backgroundColor: primarySwatch[600] },
  circleOff: { backgroundColor: white },
  number: { fontSize: 13, fontWeight: '700' },
});
