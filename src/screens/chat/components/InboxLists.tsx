import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AttendeeSkeleton } from '../../../components/loaders';
import { Text } from '../../../components/text';
import { useWatch } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { greySwatch } from '../../../themes/colors';
import { ChatConversation } from './ChatConversation';
import { ConnectionRequestItem } from './ConnectionRequestItem';

/** The placeholder row of the inbox lists. */
export const ConversationSkeleton = AttendeeSkeleton;

/** The Messages tab: the conversations, ten more at the end of the list. */
export function MessagesScreen(): ReactElement {
  const chat = useWatch(ChatViewModel);
  return (
    <FlatList
      testID="messages-list"
      data={chat.conversations}
      keyExtractor={(c) => c.roomId}
      renderItem={({ item }) => <ChatConversation conversation={item} userId={chat.userId} />}
      ListFooterComponent={chat.isPending ? <ConversationSkeleton /> : null}
      // A few screens of rows stay built around the visible ones, however long the inbox grows.
      windowSize={7}
      alwaysBounceVertical
      onEndReached={() => {
        if (!chat.isConversationsComplete) void chat.getInbox();
      }}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            chat.clearConversationSnapshot();
            void chat.getInbox();
            void chat.getBadgeCount();
            void chat.getTotalInboxCount();
          }}
        />
      }
    />
  );
}

/** The Requests tab: the requests received, ten more at the end of the list. */
export function RequestScreen(): ReactElement {
  const chat = useWatch(ChatViewModel);
  return (
    <View style={styles.fill}>
      <Text style={styles.banner}>Requests aren’t marked as seen until you allow them.</Text>
      <FlatList
        testID="requests-list"
        data={chat.connectionRequests}
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <ConnectionRequestItem request={item} />}
        ListFooterComponent={chat.isPending ? <ConversationSkeleton /> : null}
        alwaysBounceVertical
        onEndReached={() => {
          if (!chat.isConnectionRequestComplete) void chat.getRequests();
        }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              chat.resetRequestList();
              void chat.getRequests();
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: {
    fontSize: 12,
    color: greySwatch[800],
    backgroundColor: greySwatch[300],
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
