import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { scheduleTabData, type ScheduleDay } from '../../../common/scheduleTables';
import { PrimaryButton } from '../../../components/buttons';
import { Text } from '../../../components/text';
import type { SessionModel } from '../../../model/sessionModel';
import { greySwatch } from '../../../themes/colors';
import { ScheduleTile } from '../../schedule/components/ScheduleTile';

const monthName = new Intl.DateTimeFormat('en-US', { month: 'short' });

/** "7 Dec: DAY ONE - …": the day of the month, the short month and the day's name. */
export function dayHeading(day: ScheduleDay): string {
  return `${day.data.getDate()} ${monthName.format(day.data)}: ${day.name}`;
}

function DayBlock({ day, sessions }: { day: ScheduleDay; sessions: SessionModel[] }): ReactElement {
  if (sessions.length === 0) return <View />;
  return (
    <View testID={`area-day-${day.id}`}>
      <Text style={styles.heading}>{dayHeading(day)}</Text>
      {sessions.map((session, i) => (
        <View key={session.id ?? `session-${i}`} style={styles.frame}>
          <ScheduleTile session={session} />
        </View>
      ))}
    </View>
  );
}

/** The two conference days' sessions at a venue, then the way to the whole schedule. */
export function SessionsBlock({
  sessionsOf,
  openSchedule,
}: {
  /** The sessions of a row of the day table at the block's venue. */
  sessionsOf: (dayIndex: number) => SessionModel[];
  openSchedule: () => void;
}): ReactElement {
  return (
    <View testID="area-sessions">
      <View style={styles.divider} />
      {[1, 2].map((row) => (
        <DayBlock key={row} day={scheduleTabData[row]} sessions={sessionsOf(row)} />
      ))}
      <PrimaryButton label="Check all networking events" onPressed={openSchedule} />
    </View>
  );
}

/** The stages' way into the schedule. */
export function ScheduleButton({ openSchedule }: { openSchedule: () => void }): ReactElement {
  return <PrimaryButton label="Build out your perfect schedule here" onPressed={openSchedule} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: greySwatch[400], marginVertical: 16 },
  heading: { fontWeight: '700', marginVertical: 8 },
  frame: {
    borderWidth: 1,
    borderColor: greySwatch[400],
    borderRadius: 4,
    marginBottom: 5,
    overflow: 'hidden',
  },
});
