import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar';
import { webImageAddress } from '../../../components/post';
import { Text } from '../../../components/text';
import type { CommentModel } from '../../../model/commentModel';
import { pushNamed } from '../../../navigation';

/** One comment: the commenter's photo and name above the text; a tap opens their profile. */
export function CommentRow({ comment }: { comment: CommentModel }): ReactElement {
  const commenter = comment.commenter;
  return (
    <Pressable
      accessibilityRole="button"
      testID="comment-row"
      onPress={() => void pushNamed('/attendee/profile', String(commenter.id))}
      style={styles.row}
    >
      <Avatar
        photo={webImageAddress(commenter.profilePhoto)}
        initials={Array.from(commenter.fullName.trim())[0] ?? ''}
        width={40}
        height={40}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {commenter.fullName}
        </Text>
        <Text style={styles.content}>{comment.content ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 8 },
  texts: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16, fontWeight: '600' },
  content: { fontSize: 12, marginTop: 2 },
});
