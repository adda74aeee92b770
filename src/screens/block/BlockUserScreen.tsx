import { type ReactElement, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Helpers } from '../../common/helpers';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { Avatar } from '../../components/avatar';
import { ChatButton } from '../../components/chatButton';
import { Text } from '../../components/text';
import { read, useWatch } from '../../services';
import { BlockViewModel } from '../../services/block/blockViewModel';
import { greySwatch, primaryColor, textColor, white } from '../../themes/colors';
import { BlockUserPaginatedListview } from './components/BlockUserPaginatedListview';

async function unblock(blockId: string): Promise<void> {
  const response = await read(BlockViewModel).unBlockUser(blockId);
  if (!response.ok) new Helpers().buildError('Error', 'Something went wrong. Please try again.');
}

/** "/block/profile": the attendees the user has blocked, with Unblock on each. */
export function BlockUserScreen(): ReactElement {
  const viewModel = useWatch(BlockViewModel);
  const fetchPage = useCallback(
    (page: number, pageSize: number) => read(BlockViewModel).getBlockedUsers(page, pageSize),
    [],
  );
  const blocks = viewModel.blockedUsers;

  return (
    <View style={styles.page} testID="blocked-users">
      <AppBarWithBottomBorder
        title="Blocked Users"
        actions={[<ChatButton key="chat" isDashboard={false} />]}
      />
      <BlockUserPaginatedListview
        itemCount={blocks.length}
        fetchPage={fetchPage}
        emptyBuilder={() => (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>You have no blocked users...</Text>
          </View>
        )}
        itemBuilder={(index) => {
          const block = blocks[index];
          const user = block.user;
          return (
            <View style={styles.row} testID={`blocked-${block.id}`}>
              <Avatar
                photo={user?.profilePhoto ?? ''}
                initials={user?.initial ?? ''}
                width={44}
                height={44}
              />
              <Text numberOfLines={1} style={styles.name}>
                {user?.displayName ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Unblock ${user?.displayName ?? ''}`}
                onPress={() => void unblock(block.id)}
                style={styles.unblock}
              >
                <Text style={styles.unblockText}>Unblock</Text>
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
  },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: textColor },
  unblock: {
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  unblockText: { color: primaryColor, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16 },
});
