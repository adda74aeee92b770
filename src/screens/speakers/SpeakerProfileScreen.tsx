import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { images } from '../../common/assets';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { Loader } from '../../components/loaders';
import { RichText } from '../../components/richText';
import { Text } from '../../components/text';
import type { SessionModel, SpeakerModel } from '../../model/sessionModel';
import { read, useWatch } from '../../services';
import { markAdded } from '../../services/schedule/scheduleFilters';
import { ScheduleRepository } from '../../services/schedule/scheduleRepository';
import { ScheduleViewModel } from '../../services/schedule/scheduleViewModel';
import { SpeakerViewModel } from '../../services/speaker/speakerViewModel';
import {
  argb,
  black,
  greyBackground,
  greySwatch,
  secondaryColor,
  white,
} from '../../themes/colors';
import { toggleSession } from '../schedule/components/sessionActions';
import { timeRangeText } from '../schedule/components/sessionFormat';
import { Toggle } from '../schedule/components/Toggle';
import { decorative } from '../../common/accessibility';

const faintRule = argb(0x1f000000);

/**
 * The speaker's first session, held by this page alone: the details slot of the schedule belongs to
 * the session details page, which may lie below this one and must still show its own session.
 */
async function loadOwnSession(id: number | null): Promise<SessionModel | null> {
  if (id === null) return null;
  // Whether the session is in My Schedule is read from the personal schedule, so it must be loaded.
  const schedule = read(ScheduleViewModel);
  if (schedule.pending) void schedule.getSessions();
  const response = await new ScheduleRepository().getSession(id);
  return response.ok ? response.result : null;
}

function Banner({ speaker }: { speaker: SpeakerModel }): ReactElement {
  return (
    <View style={styles.banner} testID="speaker-banner">
      {speaker.banner !== '' ? (
        <Image
          {...decorative}
          source={{ uri: speaker.banner }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <>
          <Image
            {...decorative}
            source={images.bgBanner}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerName}>{speaker.name}</Text>
            <View style={styles.gap5} />
            <Text style={styles.bannerTitle}>{speaker.title}</Text>
          </View>
        </>
      )}
    </View>
  );
}

function SessionStrip({ session }: { session: SessionModel }): ReactElement {
  return (
    <View style={styles.strip}>
      <View style={styles.stripItem}>
        <MaterialIcons name="access-time" size={15} color={black} />
        <Text testID="speaker-session-time" style={styles.stripText}>
          {timeRangeText(session.startDate, session.endDate, true)}
        </Text>
      </View>
      <View style={styles.stripItem}>
        <MaterialIcons name="place" size={15} color={black} />
        <Text numberOfLines={1} style={styles.stripText}>
          {session.location}
        </Text>
      </View>
    </View>
  );
}

function Divider(): ReactElement {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** A speaker's page: banner, the first session with its add or remove button, bio and a note. */
export function SpeakerProfileScreen({ speakerId }: { speakerId: number }): ReactElement {
  const speakers = useWatch(SpeakerViewModel);
  const schedule = useWatch(ScheduleViewModel);
  const { width } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const [session, setSession] = useState<SessionModel | null>(null);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const viewModel = read(SpeakerViewModel);
      await viewModel.getSpeakerInfo(speakerId);
      if (!mounted) return;
      setLoaded(true);
      const first = viewModel.speaker.sessions[0];
      if (!first) return;
      const own = await loadOwnSession(first.id);
      if (mounted) setSession(own);
    })();
    return () => {
      mounted = false;
    };
  }, [speakerId]);

  if (!loaded || speakers.isLoading) {
    return (
      <View style={styles.page} testID="speaker-profile">
        <AppBarWithBottomBorder title="About" />
        <View style={styles.centre}>
          <Loader />
        </View>
      </View>
    );
  }

  const { speaker } = speakers;
  const hasSessions = speaker.sessions.length > 0;
  const first = speaker.sessions[0];
  // Known only once the personal schedule has been loaded.
  const shown = session !== null && !schedule.pending ? session : null;
  if (shown) markAdded([shown], schedule.attendeeSessions.flat());

  return (
    <View style={styles.page} testID="speaker-profile">
      <AppBarWithBottomBorder title="About" />
      <ScrollView testID={`speaker-profile-${speaker.id}`}>
        <Banner speaker={speaker} />
        {first ? <SessionStrip session={first} /> : null}
        <View style={styles.content}>
          {hasSessions ? (
            <View style={styles.presentation}>
              <Text style={styles.presentationTitle}>{speaker.presentationTitle}</Text>
              {shown ? (
                <Toggle
                  key={shown.id}
                  testID="speaker-toggle"
                  title={shown.title}
                  isAdded={shown.isAdded}
                  onToggle={() => toggleSession(shown)}
                />
              ) : null}
            </View>
          ) : null}
          {speaker.speechPresentation !== '' ? (
            <>
              <Divider />
              <Text style={styles.speech}>{speaker.speechPresentation}</Text>
              <Divider />
            </>
          ) : null}
          <Text style={styles.heading}>SPEAKER BIO</Text>
          <View style={styles.gap10} />
          <RichText html={speaker.bio} contentWidth={width - 60} fontSize={16} lineHeight={1.3} />
        </View>
        <View style={styles.content}>
          <Text style={styles.bold}>Want to chat?</Text>
          <View style={styles.gap10} />
          <Text>Find me in the Attendees section of the Discover tab!</Text>
          <Text style={styles.italic}>
            *Disclaimer: not all speakers will log in to their accounts.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: {
    height: 100,
    backgroundColor: secondaryColor,
    borderBottomWidth: 1,
    borderBottomColor: faintRule,
    justifyContent: 'center',
  },
  bannerTexts: { paddingLeft: 30 },
  bannerName: { color: white, fontSize: 24, fontWeight: '700' },
  bannerTitle: { color: white, fontSize: 16 },
  strip: {
    minHeight: 30,
    paddingHorizontal: 30,
    paddingVertical: 5,
    backgroundColor: greyBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripItem: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  stripText: { marginLeft: 5, fontSize: 12, flexShrink: 1 },
  content: { paddingHorizontal: 30, paddingVertical: 20, alignItems: 'stretch' },
  presentation: { flexDirection: 'row', alignItems: 'center' },
  presentationTitle: { flex: 1, marginRight: 5, fontSize: 20, fontWeight: '700' },
  divider: { height: 30, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: greySwatch[500] },
  speech: { fontSize: 16, lineHeight: 16 * 1.3 },
  heading: { fontSize: 14, fontWeight: '700' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
