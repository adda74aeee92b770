import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar';
import { Text } from '../../../components/text';
import type { ConnectionRequestModel } from '../../../model/connectionRequestModel';
import { pushNamed } from '../../../navigation';

/** One row of the Requests tab; a tap opens the request. */
export function ConnectionRequestItem({
  request,
}: {
  request: ConnectionRequestModel;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed('/connection-requests/info', request)}
      style={styles.row}
      testID={`request-${request.id}`}
    >
      <Avatar photo={request.profilePhoto} initials={request.initial} width={50} height={50} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {request.fullName}
        </Text>
        {request.position !== '' ? (
          <Text numberOfLines={1} style={styles.position}>
            {request.position}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={styles.message}>
          {request.message}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 4,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  position: { fontSize: 12 },
  message: { fontSize: 12 },
});
