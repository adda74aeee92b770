import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar';
import { Text } from '../../../components/text';
import type { SpeakerModel } from '../../../model/sessionModel';
import { pushNamed } from '../../../navigation';
import { greySwatch } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';

export interface SpeakerItemProps {
  speaker: SpeakerModel;
  /** Draws the thin rule under the row (the list does, the search does not). */
  withRule: boolean;
}

/** A speaker in the list and the search; a tap opens the profile. */
export function SpeakerItem({ speaker, withRule }: SpeakerItemProps): ReactElement {
  return (
    <Pressable
      testID={`speaker-item-${speaker.id}`}
      accessibilityRole="button"
      onPress={() => void pushNamed('/speaker/profile', speaker.id)}
      style={[styles.row, withRule && styles.rule]}
    >
      <Avatar photo={speaker.photo} initials="SP" width={50} height={50} />
      <View style={styles.texts}>
        <Text style={styles.name}>{speaker.name}</Text>
        {speaker.title === '' ? null : <Text style={styles.title}>{speaker.title}</Text>}
      </View>
      <MaterialIcons
        name="arrow-forward-ios"
        size={20}
        color={ZvTheme.getTheme().iconTheme.color}
        style={styles.arrow}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 20,
    paddingVertical: 5,
    minHeight: 60,
  },
  rule: { borderBottomWidth: 0.5, borderBottomColor: greySwatch[700] },
  texts: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 17, fontWeight: '600' },
  title: { fontSize: 13 },
  arrow: { marginLeft: 8 },
});
