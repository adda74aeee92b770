import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarWithBottomBorder } from '../../components/appbar';
import { Loader } from '../../components/loaders';
import { Text } from '../../components/text';
import { read, useWatch } from '../../services';
import { ScheduleViewModel } from '../../services/schedule/scheduleViewModel';
import { primaryColor, white } from '../../themes/colors';
import { Cover } from './components/Cover';
import { DateLocation } from './components/DateLocation';
import { Description } from './components/Description';
import { Header } from './components/Header';
import { Speakers } from './components/Speakers';

export interface ScheduleDetailsProps {
  sessionId: number;
}

/** "/schedule/detail": one session in full, with its speakers and the add or remove button. */
export function ScheduleDetails({ sessionId }: ScheduleDetailsProps): ReactElement {
  const viewModel = useWatch(ScheduleViewModel);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let mounted = true;
    const schedule = read(ScheduleViewModel);
    void schedule.getSession(sessionId).then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
      schedule.removeSession();
    };
  }, [sessionId]);

  // The details slot is shared: only a session with this page's id is shown here.
  const held = viewModel.session;
  const session = held !== null && held.id === sessionId ? held : null;

  let body: ReactElement;
  if (!loaded || viewModel.pendingSession) {
    body = (
      <View style={styles.centre}>
        <Loader />
      </View>
    );
  } else if (session === null) {
    body = (
      <View style={styles.centre}>
        <Text>Something went wrong</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void read(ScheduleViewModel).getSession(sessionId)}
          style={styles.retry}
        >
          <Text style={styles.retryLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <ScrollView testID={`session-details-${session.id}`}>
        <Cover session={session} />
        <DateLocation session={session} />
        <View style={styles.content}>
          <Header session={session} />
          <Speakers speakers={session.speakers} />
          <Description session={session} />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="schedule-details">
      <AppBarWithBottomBorder title="Details" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: {
    marginTop: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: primaryColor,
  },
  retryLabel: { color: primaryColor, fontWeight: '600' },
  content: { paddingHorizontal: 20 },
});
