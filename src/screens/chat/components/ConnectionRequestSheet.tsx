import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../components/text';
import { pushNamed } from '../../../navigation';
import { useWatch } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { black, greySwatch, primarySwatch, white } from '../../../themes/colors';

export interface ConnectionRequestSheetProps {
  onSend: (note: string) => void;
  close: () => void;
}

/**
 * What a first message to a stranger shares, a note to add, and "Send". The template follows the
 * user's record, so one edited in My Profile shows on return, as it will be sent.
 */
export function ConnectionRequestSheet({
  onSend,
  close,
}: ConnectionRequestSheetProps): ReactElement {
  const { user } = useWatch(UserViewModel);
  const [note, setNote] = useState('');
  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="connection-request-sheet"
    >
      <View style={styles.heading}>
        <Text style={styles.headingText}>
          You are about to send a connection request. Here’s what will be shared with them:
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <MaterialIcons name="close" size={24} color={black} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <Text style={styles.label}>🤝 Looking To Meet: </Text>
        <Text style={styles.value}>{user.lookingToMeet.join(',')}</Text>
        <View style={styles.gap} />
        <Text style={styles.label}>💡 Interested In: </Text>
        <Text style={styles.value}>{user.verticals.join(',')}</Text>
        <View style={styles.gap} />
        <Text style={styles.edit} onPress={() => void pushNamed('/my-profile')}>
          You can edit this template at any time in <Text style={styles.link}>My Profile</Text>
        </Text>
      </View>
      <Text style={styles.messageLabel}>Message</Text>
      <TextInput
        value={note}
        onChangeText={setNote}
        placeholder="Tap to add a custom message here"
        maxLength={100}
        multiline
        numberOfLines={2}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          onSend(note);
          close();
        }}
        style={styles.send}
      >
        <Text style={styles.sendLabel}>Send</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: greySwatch[300],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  content: { padding: 20, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headingText: { flex: 1, fontSize: 16, fontWeight: '700' },
  card: {
    backgroundColor: white,
    borderLeftWidth: 3,
    borderLeftColor: greySwatch[500],
    padding: 12,
  },
  label: { fontSize: 14, fontWeight: '700', color: greySwatch[800] },
  value: { fontSize: 16 },
  gap: { height: 10 },
  edit: { fontSize: 14 },
  link: { fontSize: 14, color: primarySwatch[600] },
  messageLabel: { fontSize: 14, fontWeight: '700' },
  field: { maxHeight: 70 },
  send: {
    height: 50,
    borderWidth: 1,
    borderColor: greySwatch[400],
    backgroundColor: white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendLabel: { color: black, fontSize: 16 },
});
