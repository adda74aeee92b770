import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/loaders';
import { read, useWatch } from '../../services';
import { ScheduleViewModel } from '../../services/schedule/scheduleViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { white } from '../../themes/colors';
import { Pager } from './components/Pager';
import { CalendarBanner, TopTabs } from './components/ScheduleHeader';
import { MySchedule, Schedule } from './components/SchedulePages';

/** Loads the programme ahead, when nothing has yet, so that the tab opens on its rows. */
export function prepareSchedule(): void {
  const schedule = read(ScheduleViewModel);
  if (schedule.pending) void schedule.getSessions();
}

/** The Schedule tab: the whole programme and My Schedule, each day by day. */
export function ScheduleScreen(): ReactElement {
  const viewModel = useWatch(ScheduleViewModel);
  const { user } = useWatch(UserViewModel);

  useEffect(() => prepareSchedule(), []);

  // Whatever turns the page (a tap, a swipe, the drawer's "My Schedule"), both day tabs start again
  // on the default day.
  const shownTab = useRef(viewModel.selectedTab);
  useEffect(() => {
    if (shownTab.current === viewModel.selectedTab) return;
    shownTab.current = viewModel.selectedTab;
    read(ScheduleViewModel).selectScheduleDate();
  }, [viewModel.selectedTab]);

  if (viewModel.pending) {
    return (
      <View style={[styles.page, styles.centre]} testID="schedule-screen">
        <Loader />
      </View>
    );
  }

  const selectTab = (index: number) => read(ScheduleViewModel).selectTab(index);
  return (
    <View style={styles.page} testID="schedule-screen">
      <View
        testID="schedule-header"
        style={user.enableCalendarSync ? styles.header : styles.headerWithBanner}
      >
        {user.enableCalendarSync ? null : <CalendarBanner />}
        <TopTabs selected={viewModel.selectedTab} onTap={selectTab} />
      </View>
      <Pager
        testID="schedule-pages"
        index={viewModel.selectedTab}
        onIndexChange={selectTab}
        pages={[
          <Schedule key="schedule" sessions={viewModel.sessions} />,
          <MySchedule key="mine" attendeeSessions={viewModel.attendeeSessions} />,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { height: 62 },
  headerWithBanner: { height: 98 },
});
