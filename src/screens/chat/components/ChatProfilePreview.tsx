import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Helpers } from '../../../common/helpers';
import { Avatar } from '../../../components/avatar';
import { Text } from '../../../components/text';
import { pushNamed } from '../../../navigation';
import { greySwatch } from '../../../themes/colors';

export interface ChatProfilePreviewProps {
  firstName: string;
  lastName: string;
  photo: string;
  position: string;
  /** The partner's user id. */
  id: number;
  showViewProfile: boolean;
}

/** Both names trimmed, joined by one blank. */
export const previewFullName = (firstName: string, lastName: string): string =>
  `${firstName.trim()} ${lastName.trim()}`;

/** The partner at the head of a conversation or a request: photo, name, position, their profile. */
export function ChatProfilePreview({
  firstName,
  lastName,
  photo,
  position,
  id,
  showViewProfile,
}: ChatProfilePreviewProps): ReactElement {
  return (
    <View style={styles.column} testID="chat-profile-preview">
      <Avatar
        photo={photo}
        initials={new Helpers().getInitials(firstName, lastName)}
        width={64}
        height={64}
      />
      <Text style={styles.name}>{previewFullName(firstName, lastName)}</Text>
      {position !== '' ? <Text style={styles.position}>{position}</Text> : null}
      {showViewProfile ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void pushNamed('/attendee/profile', String(id))}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>View Profile</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 10 },
  name: { fontSize: 18, fontWeight: '700', marginTop: 8, textAlign: 'center' },
  position: { fontSize: 14, fontWeight: '700', marginTop: 4, textAlign: 'center' },
  button: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: greySwatch[400],
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonLabel: { fontSize: 14, fontWeight: '700' },
});
