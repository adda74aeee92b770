import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PostModel } from '../../model/postModel';
import { pushNamed } from '../../navigation';
import { argb, black, greySwatch, primarySwatch, redSwatch, textColor } from '../../themes/colors';
import { ActionModal } from '../actionModal';
import { Avatar } from '../avatar';
import { showSheet } from '../overlay';
import { AssetIcon } from '../profileForm/Icon';
import { Text } from '../text';
import { Attachment } from './Attachment';
import { cutCaption, isLongCaption } from './caption';
import { GuidelinesButton } from './guidelineSheet';
import { webImageAddress } from './webAddress';

// Material orange and red, the approval labels; outside the app palette.
const pendingOrange = argb(0xffff9800);
const rejectedRed = argb(0xfff44336);

export interface PostProps {
  /** One of the user's own posts: the approval label stands where the menu would. */
  isMine: boolean;
  post: PostModel;
  /** The signed-in attendee's id: their own posts carry no menu. */
  ownId: string;
}

function _getStatus(status: string): ReactElement | null {
  const label =
    status === 'approved'
      ? { text: 'Approved', color: textColor }
      : status === 'rejected'
        ? { text: 'Rejected', color: rejectedRed }
        : status === 'pending_approval'
          ? { text: 'Pending', color: pendingOrange }
          : undefined;
  if (!label) return null;
  return (
    <Text style={[styles.status, { color: label.color }]} testID="post-status">
      {label.text}
    </Text>
  );
}

function _buildModalActions(post: PostModel, ownId: string): ReactElement {
  const authorId = String(post.attendee.id);
  if (authorId === ownId) return <View style={styles.menuSpace} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Post menu"
      testID="post-menu"
      hitSlop={8}
      onPress={() =>
        void showSheet<void>((close) => (
          <ActionModal
            attendeeId={authorId}
            fullName={post.attendee.fullName}
            onClose={() => close()}
          />
        ))
      }
      style={styles.menu}
    >
      <MaterialIcons name="more-vert" size={24} color={greySwatch[700]} />
    </Pressable>
  );
}

function PostRejected({ onApproved }: { onApproved: () => void }): ReactElement {
  return (
    <View style={styles.declined} testID="post-rejected">
      <View style={styles.declinedHead}>
        <AssetIcon
          path="assets/images/alert-triangle.png"
          size={20}
          color={rejectedRed}
          fallback="warning-amber"
        />
        <Text style={styles.declinedTitle}>Your Post Has Been Declined</Text>
      </View>
      <Text style={styles.declinedText}>
        We removed your post because it goes against our Community Guidelines.
      </Text>
      <GuidelinesButton onDone={onApproved} />
    </View>
  );
}

/** One post: author, caption with "See more", picture, and on the user's own posts the approval. */
export function Post({ isMine, post, ownId }: PostProps): ReactElement {
  const [isExpanded, setIsExpanded] = useState(false);
  const [, approveGuideline] = useReducer((n: number) => n + 1, 0);
  const _toggleDescription = () => setIsExpanded((e) => !e);
  const author = post.attendee;

  const _buildCaption = (text: string): ReactElement => {
    if (!isLongCaption(text)) {
      return (
        <Text style={styles.caption} testID="post-caption">
          {text}
        </Text>
      );
    }
    return (
      <Text style={styles.caption} testID="post-caption" onPress={_toggleDescription}>
        {isExpanded ? `${text} ` : `${cutCaption(text)}... `}
        <Text style={styles.more} onPress={_toggleDescription}>
          {isExpanded ? 'See less' : 'See more'}
        </Text>
      </Text>
    );
  };

  return (
    <View testID={`post-${post.id}`}>
      <View style={styles.profile}>
        <View style={styles.author}>
          <Avatar
            photo={webImageAddress(author.profilePhoto)}
            initials={author.initial}
            width={45}
            height={45}
          />
          <Text
            style={styles.name}
            numberOfLines={1}
            testID="post-author"
            onPress={() => void pushNamed('/attendee/profile', String(author.id))}
          >
            {author.fullName}
          </Text>
        </View>
        {isMine ? _getStatus(post.status) : _buildModalActions(post, ownId)}
      </View>
      {_buildCaption(post.content)}
      {post.media ? <Attachment url={post.media} /> : null}
      {post.status === 'rejected' ? <PostRejected onApproved={approveGuideline} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { fontSize: 18, fontWeight: '700', marginLeft: 10, flexShrink: 1 },
  menuSpace: { height: 40 },
  menu: { height: 40, justifyContent: 'center' },
  status: { fontSize: 12, fontWeight: '500' },
  caption: { fontSize: 14, color: black },
  more: { fontSize: 14, fontWeight: '700', color: primarySwatch[800] },
  declined: {
    marginTop: 12,
    padding: 12,
    backgroundColor: redSwatch[100],
    borderLeftWidth: 4,
    borderLeftColor: redSwatch[500],
  },
  declinedHead: { flexDirection: 'row', alignItems: 'center' },
  declinedTitle: { fontSize: 16, fontWeight: '700', marginLeft: 8 },
  declinedText: { marginTop: 6, fontSize: 14 },
});
