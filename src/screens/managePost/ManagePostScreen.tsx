import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Helpers } from '../../common/helpers';
import { AppBarWithBottomBorder } from '../../components/appbar';
import { Avatar } from '../../components/avatar';
import { GuidelinesButton, webImageAddress } from '../../components/post';
import { GrowingTextInput, Text } from '../../components/text';
import type { PostModel } from '../../model/postModel';
import { imagePicker, type ImageSource, type PickedImage } from '../../platform/imagePicker';
import { pop } from '../../navigation';
import { useWatch } from '../../services';
import { PostViewModel } from '../../services/post/postViewModel';
import { useNotifier } from '../../services/registry';
import { UserViewModel } from '../../services/user/userViewModel';
import { greySwatch, primaryColor, textColor, white } from '../../themes/colors';
import type { PostPageResult } from '../feed/postResults';
import { Attachment } from './components/EditorAttachment';

export const CAPTION_MAX_LENGTH = 200;
const LINE = 20;

/** The post editor: a new post without `post`, an edit of the user's own post with it. */
export function ManagePostScreen({ post }: { post?: PostModel }): ReactElement {
  // The editor's own view model, so the shared one never shows the editor's loading flag.
  const [own] = useState(() => new PostViewModel());
  const vm = useNotifier(own);
  const users = useWatch(UserViewModel);
  const isCreate = post === undefined;
  const [caption, setCaption] = useState(post?.content ?? '');
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);

  useEffect(() => () => own.dispose(), [own]);

  const pick = async (source: ImageSource) => {
    const image = await imagePicker.get().pickImage(source);
    if (image) setPicked(image);
  };

  const save = async () => {
    Keyboard.dismiss();
    if (caption === '' || vm.isLoading) return;
    const response = isCreate
      ? await vm.createPost(caption, picked)
      : await vm.updatePost(post.id, caption, picked);
    if (response.errorMessage !== '' || !response.result) {
      new Helpers().buildError('Error', 'Something went wrong. Please try again.');
      return;
    }
    const result: PostPageResult = {
      action: isCreate ? 'create' : 'update',
      data: response.result,
    };
    pop(result);
  };

  const active = caption !== '' && !vm.isLoading;
  const actionColor = active ? primaryColor : greySwatch[700];
  const action = (
    <Pressable
      key="save"
      accessibilityRole="button"
      accessibilityLabel={isCreate ? 'Post' : 'Save post'}
      testID="editor-save"
      hitSlop={8}
      onPress={() => void save()}
      style={styles.action}
    >
      {isCreate ? (
        <Text style={[styles.postLabel, { color: actionColor }]}>Post</Text>
      ) : (
        <MaterialIcons name="check" size={24} color={actionColor} />
      )}
    </Pressable>
  );

  const user = users.user;
  const existing = !picked && !isCreate ? webImageAddress(post.media) : '';

  return (
    <KeyboardAvoidingView
      style={styles.page}
      testID="manage-post"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <AppBarWithBottomBorder title={isCreate ? 'Create Post' : 'Edit Post'} actions={[action]} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.user}>
          <Avatar
            photo={webImageAddress(user.profilePhoto)}
            initials={user.initial}
            width={40}
            height={40}
          />
          <Text style={styles.userName}>{user.fullName}</Text>
        </View>
        <View style={styles.gap} />
        <GrowingTextInput
          outlined={false}
          value={caption}
          onChangeText={setCaption}
          placeholder="Write something..."
          lineHeight={LINE}
          maxLines={5}
          maxLength={CAPTION_MAX_LENGTH}
          editable={!vm.isLoading}
          accessibilityLabel="Caption"
          style={styles.caption}
        />
        <View style={styles.gap} />
        {picked ? (
          <Attachment uri={picked.uri} onClear={() => setPicked(undefined)} />
        ) : existing ? (
          <Attachment uri={existing} />
        ) : null}
      </ScrollView>
      {!vm.isLoading ? (
        <View style={styles.pickers}>
          <Text style={styles.addLabel}>Add to your post</Text>
          <View style={styles.pickerButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Take a photo"
              testID="editor-camera"
              onPress={() => void pick('camera')}
              style={styles.pickerButton}
            >
              <MaterialIcons name="photo-camera" size={18} color={textColor} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose a photo"
              testID="editor-gallery"
              onPress={() => void pick('gallery')}
              style={[styles.pickerButton, styles.second]}
            >
              <MaterialIcons name="image" size={18} color={textColor} />
            </Pressable>
          </View>
        </View>
      ) : null}
      {!user.hasApprovedGuidelines ? (
        <View style={styles.guidelines} testID="editor-guidelines">
          <Text style={styles.guidelineText}>
            Ensure that your post follow the Community Guidelines. All posts will be subject for
            approval.
          </Text>
          <GuidelinesButton onDone={() => vm.approveGuidelines()} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { padding: 20 },
  user: { flexDirection: 'row', alignItems: 'center' },
  userName: { fontSize: 18, fontWeight: '700', marginLeft: 10 },
  gap: { height: 10 },
  caption: { fontSize: 16 },
  action: { paddingHorizontal: 16, paddingVertical: 8 },
  postLabel: { fontSize: 14, fontWeight: '700' },
  pickers: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: greySwatch[400],
  },
  addLabel: { color: greySwatch[700], fontSize: 16 },
  pickerButtons: { flexDirection: 'row' },
  pickerButton: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: greySwatch[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  second: { marginLeft: 10 },
  guidelines: { backgroundColor: greySwatch[300], padding: 20 },
  guidelineText: { fontSize: 16, fontWeight: '600' },
});
