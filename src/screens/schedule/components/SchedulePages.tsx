import type { ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { scheduleTabData } from '../../../common/scheduleTables';
import type { AttendeeSessionModel, SessionModel } from '../../../model/sessionModel';
import { read, useWatch } from '../../../services';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { white } from '../../../themes/colors';
import { DateTabs } from './DateTabs';
import { MyScheduleList, ScheduleList } from './DayList';
import { EmptySchedulePlaceholder } from './EmptySchedulePlaceholder';
import { Pager } from './Pager';
import { elevated } from '../../../themes/elevation';

function DayBar({ index, onTap }: { index: number; onTap: (i: number) => void }): ReactElement {
  return (
    <View style={styles.dayBar}>
      <DateTabs index={index} onTap={onTap} />
    </View>
  );
}

/** The whole programme, one list per conference day, after the filter-sheet choice. */
export function Schedule({ sessions }: { sessions: SessionModel[][] }): ReactElement {
  const viewModel = useWatch(ScheduleViewModel);
  const select = (i: number) => read(ScheduleViewModel).selectScheduleTab(i);
  return (
    <View style={styles.page} testID="schedule-page">
      <DayBar index={viewModel.selectedScheduleTab} onTap={select} />
      <Pager
        testID="schedule-days"
        index={viewModel.selectedScheduleTab}
        onIndexChange={select}
        pages={scheduleTabData.map((day) => (
          <ScheduleList
            key={day.id}
            day={day}
            sessions={viewModel.filterByKeys(sessions[day.id] ?? [])}
          />
        ))}
      />
    </View>
  );
}

/** The personal schedule, one list per conference day, after the filter-sheet choice. */
export function MySchedule({
  attendeeSessions,
}: {
  attendeeSessions: AttendeeSessionModel[][];
}): ReactElement {
  const viewModel = useWatch(ScheduleViewModel);
  const select = (i: number) => read(ScheduleViewModel).selectMyScheduleTab(i);
  if (viewModel.hasNoAttendeeSessions) {
    return (
      <View style={styles.page} testID="my-schedule-page">
        <EmptySchedulePlaceholder showBanner />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="my-schedule-page">
      <DayBar index={viewModel.selectedMyScheduleTab} onTap={select} />
      <Pager
        testID="my-schedule-days"
        index={viewModel.selectedMyScheduleTab}
        onIndexChange={select}
        pages={scheduleTabData.map((day) => (
          <MyScheduleList
            key={day.id}
            day={day}
            attendeeSessions={viewModel.filterAttendeeSessionByKeys(attendeeSessions[day.id] ?? [])}
          />
        ))}
      />
    </View>
  );
}

const elevation: ViewStyle = elevated(1, { opacity: 0.12, radius: 1, dy: 1 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  dayBar: { backgroundColor: white, zIndex: 1, ...elevation },
});
