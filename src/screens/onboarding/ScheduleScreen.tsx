import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SessionModel } from '../../model/sessionModel';
import { pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { ScheduleViewModel } from '../../services/schedule/scheduleViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { white } from '../../themes/colors';
import { BusyVeil } from '../../components/loaders/BusyVeil';
import { OnboardingAppbar } from '../../components/appbar/OnboardingAppbar';
import { OnboardingTitle } from './components/OnboardingTitle';
import { TracksList } from './components/TracksList';
import { showInfo, showSaveError, showSuccess, useStepTask } from './stepFlow';
import { log } from '../../util/log';

const hasProgramme = (vm: ScheduleViewModel): boolean => vm.sessions.some((day) => day.length > 0);

/** The sessions of the chosen tracks that are not in the personal schedule. */
export function missingTrackSessions(vm: ScheduleViewModel): SessionModel[] {
  const keys = new Set(vm.selectedTracks.flatMap((row) => row.searchKeys));
  return vm.sessions
    .flat()
    .filter(
      (session) =>
        session.id !== null && !session.isAdded && session.tags.some((tag) => keys.has(tag)),
    );
}

/** Step 5 of the onboarding: a personalised schedule from up to three tracks. */
export function ScheduleScreen(): ReactElement {
  useWatch(UserViewModel);
  const scheduleViewModel = useWatch(ScheduleViewModel);
  const [saving, setSaving] = useState(false);
  const loading = useRef<Promise<void> | undefined>(undefined);
  const task = useStepTask();
  const busy = scheduleViewModel.isLoading || saving;

  useEffect(() => {
    const vm = read(ScheduleViewModel);
    if (vm.pending) loading.current = vm.getSessions();
  }, []);

  /** Adds the chosen tracks' sessions; goes on only when every one of them is in the schedule. */
  const personalize = (withBar: boolean): void => {
    void task.run(async (isMounted) => {
      const vm = read(ScheduleViewModel);
      if (!vm.validateSelectedTracks()) {
        showInfo('Must select at least 1 options');
        return;
      }
      setSaving(true);
      let added = false;
      try {
        await loading.current;
        if (!hasProgramme(vm)) await vm.getSessions();
        await vm.personalizedSchedule(read(UserViewModel).user.id);
        added = hasProgramme(vm) && missingTrackSessions(vm).length === 0;
      } catch (error) {
        log.error('Personalised schedule failed', error instanceof Error ? error.message : error);
      } finally {
        if (isMounted()) setSaving(false);
      }
      if (!added) {
        showSaveError();
        return;
      }
      if (withBar) await showSuccess('Added to Schedule');
      if (isMounted()) void pushNamed('/onboarding/booths');
    });
  };

  const skip = (): void => {
    if (task.isRunning()) return;
    read(ScheduleViewModel).clearTracks();
    void pushNamed('/onboarding/booths');
  };

  return (
    <View style={styles.page}>
      <OnboardingAppbar step={5} showBack onNext={() => personalize(false)} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <OnboardingTitle
          title="Do you want a personalized schedule?"
          subtitle="You can select up to 3 tracks and we'll add all related events to your schedule."
        />
        <TracksList busy={busy} onAdd={() => personalize(true)} onSkip={skip} />
      </SafeAreaView>
      <BusyVeil visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
});
