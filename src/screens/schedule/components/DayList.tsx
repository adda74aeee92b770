import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScheduleDay } from '../../../common/scheduleTables';
import { Text } from '../../../components/text';
import type { AttendeeSessionModel, SessionModel } from '../../../model/sessionModel';
import { argb, greenSwatch, greySwatch } from '../../../themes/colors';
import { EmptySchedulePlaceholder } from './EmptySchedulePlaceholder';
import { MyScheduleTile, ScheduleTile } from './ScheduleTile';
import { type RowBreak, withHourBreaks } from './sessionFormat';

const titleRule = argb(0x1f000000);
const headerTop = argb(0xffe0e0e0);
const headerBottom = argb(0xffeeeeee);

function DayTitle({ day, fontSize }: { day: ScheduleDay; fontSize: number }): ReactElement {
  return (
    <View style={styles.title}>
      <Text style={[styles.titleText, { fontSize }]}>{day.name}</Text>
    </View>
  );
}

function Break({ rowBreak }: { rowBreak: RowBreak }): ReactElement | null {
  if (rowBreak.kind === 'none') return null;
  if (rowBreak.kind === 'divider') return <View style={styles.divider} />;
  return (
    <View style={styles.hour} testID="hour-header">
      <Text style={styles.hourText}>{rowBreak.label}</Text>
    </View>
  );
}

function SessionDayList<T>({
  items,
  startOf,
  keyOf,
  renderRow,
}: {
  items: readonly T[];
  startOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T) => ReactElement;
}): ReactElement {
  return (
    <FlatList
      style={styles.list}
      data={withHourBreaks(items, startOf)}
      keyExtractor={(row, i) => keyOf(row.item, i)}
      alwaysBounceVertical
      renderItem={({ item: row }) => (
        <View>
          <Break rowBreak={row.rowBreak} />
          {renderRow(row.item)}
        </View>
      )}
    />
  );
}

/** One day of the programme: its title bar, then its sessions with hour headers between hours. */
export function ScheduleList({
  sessions,
  day,
}: {
  sessions: readonly SessionModel[];
  day: ScheduleDay;
}): ReactElement {
  return (
    <View style={styles.page} testID={`schedule-day-${day.id}`}>
      <DayTitle day={day} fontSize={14} />
      {sessions.length === 0 ? (
        <Text style={styles.none}>No Schedule</Text>
      ) : (
        <SessionDayList
          items={sessions}
          startOf={(s) => s.startDate}
          keyOf={(s, i) => `${s.id}-${i}`}
          renderRow={(s) => <ScheduleTile session={s} />}
        />
      )}
    </View>
  );
}

/** One day of My Schedule. */
export function MyScheduleList({
  attendeeSessions,
  day,
}: {
  attendeeSessions: readonly AttendeeSessionModel[];
  day: ScheduleDay;
}): ReactElement {
  return (
    <View style={styles.page} testID={`my-schedule-day-${day.id}`}>
      <DayTitle day={day} fontSize={13} />
      {attendeeSessions.length === 0 ? (
        <EmptySchedulePlaceholder showBanner={false} />
      ) : (
        <SessionDayList
          items={attendeeSessions}
          startOf={(e) => e.session.startDate}
          keyOf={(e, i) => `${e.attendeeSessionId}-${i}`}
          renderRow={(e) => <MyScheduleTile session={e.session} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  title: {
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: greenSwatch[100],
    borderBottomWidth: 1,
    borderBottomColor: titleRule,
  },
  titleText: { fontWeight: '600', textAlign: 'center' },
  none: { margin: 20 },
  divider: { height: 1, backgroundColor: greySwatch[500] },
  hour: {
    paddingLeft: 18,
    paddingVertical: 5,
    backgroundColor: greenSwatch[200],
    borderTopWidth: 1.2,
    borderTopColor: headerTop,
    borderBottomWidth: 1,
    borderBottomColor: headerBottom,
  },
  hourText: { fontSize: 12, fontWeight: '700' },
});
