import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Helpers } from '../../common/helpers';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { Loader } from '../../components/loaders';
import { showDialog } from '../../components/overlay';
import { getAge, Post } from '../../components/post';
import { Text } from '../../components/text';
import type { CommentModel } from '../../model/commentModel';
import { pop, type PostPageResult, pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { FeedViewModel } from '../../services/feed/feedViewModel';
import { PostViewModel } from '../../services/post/postViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { black, greySwatch, primaryColor, white } from '../../themes/colors';
import { CommentBar } from './components/CommentBar';
import { CommentRow } from './components/CommentRow';
import { ConfirmDialog } from './components/ConfirmDialog';
import { useMounted } from '../../common/useMounted';

/** Within this distance of the end, the next page of comments loads. */
const NEXT_COMMENTS_DISTANCE = 70;
/** A first page of comments that failed is asked for again after this long. */
const FIRST_PAGE_RETRY_MS = 2000;

export interface PostScreenProps {
  postId: string;
  /** "feed" from All Posts, any other value ("post") from My Posts. */
  source: string;
}

function IconButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: 'edit' | 'delete';
  color: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`post-${icon}`}
      hitSlop={8}
      onPress={onPress}
      style={styles.icon}
    >
      <MaterialIcons name={icon === 'edit' ? 'edit' : 'delete-outline'} size={24} color={color} />
    </Pressable>
  );
}

/** One post with its comments and the comment bar; the user's own pending post can be edited. */
export function PostScreen({ postId, source }: PostScreenProps): ReactElement {
  const vm = useWatch(PostViewModel);
  const users = useWatch(UserViewModel);
  const [comment, setComment] = useState('');
  const page = useRef(0);
  const more = useRef(true);
  const isMounted = useMounted();

  const initialLoad = useCallback(async () => {
    const posts = read(PostViewModel);
    page.current = 0;
    more.current = true;
    const post = await posts.getPost(postId, source);
    if (isMounted() && post?.status === 'approved') void posts.getComments(postId, 0);
  }, [postId, source, isMounted]);

  useEffect(() => {
    void initialLoad();
    return () => {
      void read(FeedViewModel).getFeed('');
    };
  }, [initialLoad]);

  const post = vm.post;
  const approved = post?.status === 'approved';
  const retryFirstPage = approved && !vm.isPending && !vm.isLoading && !vm.firstCommentPageLoaded;

  // The first page of comments is asked for again until it arrives.
  useEffect(() => {
    if (!retryFirstPage) return;
    const timer = setTimeout(() => void vm.getComments(postId, 0), FIRST_PAGE_RETRY_MS);
    return () => clearTimeout(timer);
  }, [retryFirstPage, vm, postId]);

  const nextPage = async (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const after = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (!(after < NEXT_COMMENTS_DISTANCE)) return;
    if (vm.isLoading || !more.current || !vm.firstCommentPageLoaded) return;
    const loaded = await vm.getComments(postId, page.current + 1);
    if (loaded) page.current += 1;
    else more.current = false;
  };

  const send = async () => {
    if (vm.isCommenting) return;
    if (await vm.createComment(postId, comment)) {
      if (!isMounted()) return;
      setComment('');
      Keyboard.dismiss();
    }
  };

  const remove = async () => {
    if (vm.isLoading) return;
    const yes = await showDialog<boolean>((close) => (
      <ConfirmDialog question="Are you sure you want to delete this post?" close={close} />
    ));
    if (!yes) return;
    const response = await vm.deletePost(postId);
    if (response.errorMessage !== '') {
      new Helpers().buildError(
        'Error',
        'A problem occured while deleting the post. Please try again.',
      );
      return;
    }
    const result: PostPageResult = { action: 'delete' };
    pop(result);
  };

  const edit = async () => {
    if (!vm.post) return;
    const result = await pushNamed('/post/manage', vm.post);
    if (result?.action === 'update') vm.updatePostValue(result.data);
  };

  // Until its own post is in, the page shows nothing of the post opened before it.
  if (vm.isPending || (post !== undefined && post.id !== postId)) {
    return (
      <View style={styles.loading} testID="post-screen-loading">
        <Loader />
      </View>
    );
  }

  if (!post) {
    return (
      <View style={styles.page} testID="post-screen-error">
        <AppBarWithBottomBorder title="" />
        <View style={styles.error}>
          <Text>Something went wrong</Text>
          <View style={styles.gap5} />
          <Pressable
            accessibilityRole="button"
            onPress={() => void initialLoad()}
            style={styles.outlined}
          >
            <Text>Try again</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const tint = vm.isLoading ? greySwatch[700] : primaryColor;
  const isAuthor = String(post.attendee.id) === String(users.user.id);
  const actions: ReactElement[] = [];
  if (post.status !== 'approved' && post.status !== 'rejected') {
    actions.push(
      <IconButton
        key="edit"
        label="Edit post"
        icon="edit"
        color={tint}
        onPress={() => void edit()}
      />,
    );
  }
  if (post.status !== 'approved' || isAuthor) {
    actions.push(
      <IconButton
        key="delete"
        label="Delete post"
        icon="delete"
        color={tint}
        onPress={() => void remove()}
      />,
    );
  }
  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      testID="post-back"
      onPress={() => {
        const result: PostPageResult = { action: 'update', data: post };
        pop(result);
      }}
      style={styles.icon}
    >
      {Platform.OS === 'ios' ? (
        <Ionicons name="chevron-back" size={28} color={black} />
      ) : (
        <MaterialIcons name="arrow-back" size={24} color={black} />
      )}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="post-screen">
      <AppBarWithBottomBorder
        title={approved ? 'Comments' : 'Post'}
        leading={back}
        actions={actions}
      />
      {approved ? (
        // The comment bar rides above the keyboard.
        <KeyboardAvoidingView
          style={styles.body}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <FlatList<CommentModel>
            testID="post-comments-list"
            data={vm.comments}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <CommentRow comment={item} />}
            onScroll={(event) => void nextPage(event)}
            scrollEventThrottle={16}
            ListHeaderComponent={
              <View>
                <View style={styles.card}>
                  <Post isMine={false} post={post} ownId={String(users.user.id)} />
                </View>
                <View style={styles.gap10} />
                <Text style={styles.age} testID="post-screen-age">
                  {getAge(post.created)}
                </Text>
                <View style={styles.gap10} />
                <View style={styles.divider} />
                <View style={styles.gap10} />
              </View>
            }
            ListFooterComponent={
              <View>
                {vm.isLoading ? (
                  <View style={styles.moreLoader}>
                    <Loader />
                  </View>
                ) : null}
                <View style={styles.clearBar} />
              </View>
            }
          />
          <CommentBar
            photo={users.user.profilePhoto}
            value={comment}
            onChange={setComment}
            onSend={() => void send()}
            isCommenting={vm.isCommenting}
          />
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.alone}>
          <Post isMine={false} post={post} ownId={String(users.user.id)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  loading: { flex: 1, backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: greySwatch[500],
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  body: { flex: 1 },
  card: { paddingHorizontal: 20, paddingTop: 16 },
  alone: { padding: 20 },
  age: { fontSize: 12, color: greySwatch[700], marginHorizontal: 20 },
  divider: { height: 1, backgroundColor: greySwatch[400] },
  moreLoader: { paddingVertical: 25 },
  clearBar: { height: 80 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  icon: { padding: 12 },
});
