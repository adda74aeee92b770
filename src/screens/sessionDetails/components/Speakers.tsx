import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar';
import { Text } from '../../../components/text';
import type { SpeakerModel } from '../../../model/sessionModel';
import { pushNamed } from '../../../navigation';
import { greySwatch, primarySwatch } from '../../../themes/colors';

/** The session's speakers; each row opens the speaker's profile. */
export function Speakers({ speakers }: { speakers: readonly SpeakerModel[] }): ReactElement | null {
  if (speakers.length === 0) return null;
  return (
    <View style={styles.block} testID="details-speakers">
      <Text style={styles.heading}>SPEAKER</Text>
      {speakers.map((speaker) => (
        <Pressable
          key={speaker.id}
          testID={`details-speaker-${speaker.id}`}
          accessibilityRole="button"
          onPress={() => void pushNamed('/speaker/profile', speaker.id)}
          style={styles.row}
        >
          <Avatar photo={speaker.photo} initials="" width={40} height={40} />
          <View style={styles.texts}>
            <Text style={styles.name}>{speaker.name}</Text>
            {speaker.title === '' ? null : <Text style={styles.title}>{speaker.title}</Text>}
          </View>
          <MaterialIcons name="chevron-right" size={24} color={primarySwatch[800]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: 15,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: greySwatch[400],
  },
  heading: { fontSize: 14, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 16 },
  title: { fontSize: 14, color: greySwatch[700] },
});
