import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Helpers } from '../../../common/helpers';
import { Avatar } from '../../../components/avatar';
import { Text } from '../../../components/text';
import type { ConversationModel } from '../../../model/conversationModel';
import { pushNamed } from '../../../navigation';
import { argb, greySwatch, textColor } from '../../../themes/colors';
import { isUnread } from './chatRules';

const dotBlue = argb(0xff2196f3);

function timeAgo(conversation: ConversationModel): string {
  if (conversation.timestamp === undefined) return '';
  try {
    return new Helpers().getTimeAgo(conversation.timestamp);
  } catch {
    return '';
  }
}

/** The preview of the last message: "Sent a photo" for a photo, "You: " before the user's own. */
export function previewOf(conversation: ConversationModel, userId: string | undefined): string {
  const text = conversation.type === 'image' ? 'Sent a photo' : conversation.message;
  return String(conversation.idFrom) === userId ? `You: ${text}` : text;
}

/** One row of the Messages tab; a tap opens the conversation. */
export function ChatConversation({
  conversation,
  userId,
}: {
  conversation: ConversationModel;
  userId: string | undefined;
}): ReactElement {
  const unread = isUnread(conversation, userId);
  const subtitle = [styles.subtitle, unread ? styles.subtitleUnread : styles.subtitleRead];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void pushNamed('/chat/message', conversation)}
      style={styles.row}
      testID={`conversation-${conversation.roomId}`}
    >
      <Avatar
        photo={conversation.photo}
        initials={conversation.name.charAt(0)}
        width={50}
        height={50}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { fontWeight: unread ? '700' : '500' }]}>
          {conversation.name}
        </Text>
        {conversation.position !== '' ? (
          <Text numberOfLines={1} style={styles.position}>
            {conversation.position}
          </Text>
        ) : null}
        <View style={styles.subtitleRow}>
          <Text numberOfLines={1} style={[subtitle, styles.preview]}>
            {previewOf(conversation, userId)}
          </Text>
          <Text numberOfLines={1} style={[subtitle, styles.time]}>
            {`  •  ${timeAgo(conversation)}`}
          </Text>
        </View>
      </View>
      {conversation.muted ? (
        <MaterialIcons
          name="notifications-off"
          size={15}
          color={greySwatch[500]}
          testID="muted-marker"
        />
      ) : null}
      {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  position: { fontSize: 12, fontWeight: '500', color: greySwatch[700] },
  subtitleRow: { flexDirection: 'row' },
  preview: { flexShrink: 1 },
  time: { flexShrink: 0 },
  subtitle: { fontSize: 12 },
  subtitleUnread: { color: textColor, fontWeight: '700' },
  subtitleRead: { color: greySwatch[700], fontWeight: '500' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: dotBlue },
});
