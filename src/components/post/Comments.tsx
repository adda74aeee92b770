import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentModel } from '../../model/commentModel';
import { pushNamed } from '../../navigation';
import { Text } from '../text';

function _buildComment(comment: CommentModel, index: number): ReactElement {
  return (
    <Text key={index} numberOfLines={2} ellipsizeMode="tail" style={styles.comment}>
      <Text
        style={styles.name}
        onPress={() => void pushNamed('/attendee/profile', String(comment.commenter.id))}
      >
        {comment.commenter.displayName}
      </Text>
      {` ${comment.content ?? ''}`}
    </Text>
  );
}

/** Two lines of each comment the post carries, in the server's order. */
export function Comments({ comments }: { comments: CommentModel[] }): ReactElement | null {
  if (comments.length === 0) return null;
  return <View testID="post-comments">{comments.map(_buildComment)}</View>;
}

const styles = StyleSheet.create({
  comment: { fontSize: 14, marginTop: 8 },
  name: { fontSize: 14, fontWeight: '700' },
});
