/*
 * Offers scrolling columns for choosing a date or a time. A column knows only row indexes; the
 * panel around it turns an index into a new Date, keeps that in its state and passes it on at
 * once, with no confirming step. The new state then flows back into the columns as their chosen
 * index.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dateFormatter } from '../../../common/dateFormat';
import { Text } from '../../../components/text';
import { greySwatch, white } from '../../../themes/colors';

/**
 * Row height, snap distance, scroll offsets and the rounding from offset to index all rely on this
 * one value.
 */
const ROW = 40;
/**
 * Odd, so that one row sits in the middle. Five rows make the wheel 200 high with 80 of padding at
 * each end, which puts the first row in the band at offset 0.
 */
const VISIBLE_ROWS = 5;
const YEARS_EACH_WAY = 100;

const pad2 = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Day 0 of the following month is the last day of this one. Months count from 0, so daysIn(2026,
 * 1) is 28.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * UTC here matches Date.UTC below; in local time, a device west of Greenwich would read the first
 * of each month as the month before.
 */
const monthName = dateFormatter({ month: 'long', timeZone: 'UTC' });
let monthNames: string[] | undefined;
const months = () =>
  (monthNames ??= range(0, 11).map((m) => monthName().format(Date.UTC(2000, m, 1))));

interface WheelProps {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  testID: string;
}

/** One scrolling column; the row in the middle band is the chosen one. */
function Wheel({ items, index, onChange, testID }: WheelProps): ReactElement {
  const scroller = useRef<ScrollView>(null);
  // The last index handed out. Scroll events arrive many times per row, and only a change of row
  // may reach onChange.
  const reported = useRef(index);
  const choose = (i: number) => {
    // Scrolling past either end gives an index outside the list, which is held to the first or
    // last row.
    const clamped = Math.min(items.length - 1, Math.max(0, i));
    if (clamped === reported.current) return;
    reported.current = clamped;
    onChange(clamped);
  };

  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: index * ROW }}
        contentContainerStyle={styles.wheelContent}
        onLayout={() => scroller.current?.scrollTo({ y: index * ROW, animated: false })}
        onScroll={(e) => choose(Math.round(e.nativeEvent.contentOffset.y / ROW))}
      >
        {items.map((label, i) => (
          <Pressable
            key={label}
            style={styles.row}
            onPress={() => {
              scroller.current?.scrollTo({ y: i * ROW, animated: true });
              choose(i);
            }}
          >
            <Text style={[styles.rowText, i === index && styles.rowChosen]}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface PanelProps {
  initial: Date;
  /** Called at every movement with the new moment (the other half of the moment kept). */
  onChange: (moment: Date) => void;
}

/** Month, day and year wheels; no earliest or latest date beyond the span the year wheel offers. */
export function DateWheelPanel({ initial, onChange }: PanelProps): ReactElement {
  const [moment, setMoment] = useState(initial);
  // Built from the initial date, not the moving one, so the rows stay put while the year changes:
  // 2026 offers 1926 to 2126.
  const years = range(
    initial.getFullYear() - YEARS_EACH_WAY,
    initial.getFullYear() + YEARS_EACH_WAY,
  );
  const year = moment.getFullYear();
  const month = moment.getMonth();
  // The length doubles as the day wheel's key. When a month of another length is chosen the wheel
  // is mounted anew, so its scroll position and last reported index start from the adjusted day.
  const days = range(1, daysIn(year, month));

  const move = (y: number, m: number, d: number) => {
    // A copy, because changing the Date held in state would leave the same reference and React
    // would skip the render.
    const next = new Date(moment);
    // The day is cut to the target month first: January 31 moved to February 2026 becomes the
    // 28th, where an uncut 31 would roll over to March 3.
    next.setFullYear(y, m, Math.min(d, daysIn(y, m)));
    setMoment(next);
    onChange(next);
  };

  return (
    <View style={styles.panel} testID="date-wheel">
      <Wheel
        testID="date-wheel-month"
        items={months()}
        index={month}
        onChange={(m) => move(year, m, moment.getDate())}
      />
      <Wheel
        key={days.length}
        testID="date-wheel-day"
        items={days.map(String)}
        index={moment.getDate() - 1}
        onChange={(d) => move(year, month, d + 1)}
      />
      <Wheel
        testID="date-wheel-year"
        items={years.map(String)}
        index={year - years[0]}
        onChange={(y) => move(years[y], month, moment.getDate())}
      />
    </View>
  );
}

/** Hour (00 to 23) and minute wheels. */
export function TimeWheelPanel({ initial, onChange }: PanelProps): ReactElement {
  const [moment, setMoment] = useState(initial);
  const move = (hours: number, minutes: number) => {
    const next = new Date(moment);
    // Only hours and minutes are replaced; the day stays as it was.
    next.setHours(hours, minutes);
    setMoment(next);
    onChange(next);
  };

  return (
    <View style={styles.panel} testID="time-wheel">
      <Wheel
        testID="time-wheel-hour"
        items={range(0, 23).map(pad2)}
        index={moment.getHours()}
        onChange={(h) => move(h, moment.getMinutes())}
      />
      <Wheel
        testID="time-wheel-minute"
        items={range(0, 59).map(pad2)}
        index={moment.getMinutes()}
        onChange={(m) => move(moment.getHours(), m)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: white,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  wheel: { flex: 1, height: ROW * VISIBLE_ROWS },
  wheelContent: { paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * Math.floor(VISIBLE_ROWS / 2),
    height: ROW,
    borderRadius: 8,
    backgroundColor: greySwatch[400],
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 18, color: greySwatch[700] },
  rowChosen: { color: greySwatch[900], fontWeight: '600' },
});
