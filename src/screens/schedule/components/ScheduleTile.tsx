import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import type { SessionModel } from '../../../model/sessionModel';
import { pushNamed } from '../../../navigation';
import { black, white } from '../../../themes/colors';
import { removeSession, toggleSession } from './sessionActions';
import { placeText, speakerNames, timeText } from './sessionFormat';
import { Toggle } from './Toggle';
import { TrackItem } from './TrackItem';

function openDetails(session: SessionModel): void {
  if (session.id === null) return;
  void pushNamed('/schedule/detail', session.id);
}

/**
 * The part every session row shares: times, title, chips, speakers and place as one control that
 * opens the details, and `trailing` beside it (a control of its own, never inside the row's).
 */
function SessionRow({
  session,
  trailing,
  tile,
}: {
  session: SessionModel;
  trailing: ReactNode;
  tile: boolean;
}): ReactElement {
  const speakers = speakerNames(session);
  return (
    <View style={[styles.row, tile && styles.tile]}>
      <Pressable
        testID={`session-row-${session.id}`}
        accessibilityRole="button"
        accessibilityHint="Opens the session details"
        onPress={() => openDetails(session)}
        style={styles.main}
      >
        <View style={styles.leading}>
          <Text style={styles.time}>{timeText(session.startDate)}</Text>
          <View style={styles.timeGap} />
          <Text style={styles.time}>{timeText(session.endDate)}</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{session.title}</Text>
          <View style={styles.details}>
            <TrackItem
              tags={session.tags}
              fontSize={10}
              verticalPadding={4}
              horizontalPadding={7}
            />
            {speakers === '' ? null : (
              <Text numberOfLines={1} style={[styles.line, styles.speakers]}>
                {speakers}
              </Text>
            )}
            <View style={[styles.line, styles.place]}>
              <MaterialCommunityIcons name="map-marker-outline" size={13} color={black} />
              <Text numberOfLines={1} style={styles.placeText}>
                {placeText(session)}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
      <View style={styles.trailing}>{trailing}</View>
    </View>
  );
}

/** A session of the programme, with the button that adds it to or removes it from My Schedule. */
export function ScheduleTile({ session }: { session: SessionModel }): ReactElement {
  return (
    <SessionRow
      tile
      session={session}
      trailing={
        <Toggle
          testID={`toggle-${session.id}`}
          title={session.title}
          isAdded={session.isAdded}
          onToggle={() => toggleSession(session)}
        />
      }
    />
  );
}

/** A session of My Schedule: it can only be removed. */
export function MyScheduleTile({ session }: { session: SessionModel }): ReactElement {
  return (
    <SessionRow
      tile={false}
      session={session}
      trailing={
        <Toggle
          removeOnly
          testID={`toggle-${session.id}`}
          title={session.title}
          isAdded
          onToggle={() => removeSession(session)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  main: { flex: 1, flexDirection: 'row' },
  tile: { backgroundColor: white },
  leading: { width: 40, paddingTop: 10 },
  time: { fontSize: 12, fontWeight: '700' },
  timeGap: { height: 5 },
  body: { flex: 1, marginLeft: 16 },
  title: { fontSize: 15, fontWeight: '700' },
  details: { marginTop: 5, alignItems: 'flex-start' },
  line: { marginTop: 2 },
  speakers: { fontSize: 12, alignSelf: 'stretch' },
  place: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  placeText: { fontSize: 13, marginLeft: 3, flexShrink: 1 },
  trailing: { marginLeft: 16, justifyContent: 'center' },
});
