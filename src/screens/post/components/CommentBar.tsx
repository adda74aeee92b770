import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/avatar';
import { webImageAddress } from '../../../components/post';
import { AssetIcon } from '../../../components/profileForm/Icon';
import { GrowingTextInput } from '../../../components/text';
import { greySwatch, primaryColor, white } from '../../../themes/colors';

export interface CommentBarProps {
  photo: string;
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  isCommenting: boolean;
}

/** The field for a new comment, laid over the bottom of the details page. */
export function CommentBar({
  photo,
  value,
  onChange,
  onSend,
  isCommenting,
}: CommentBarProps): ReactElement {
  return (
    <View style={styles.bar} testID="comment-bar">
      <Avatar photo={webImageAddress(photo)} initials="" width={40} height={40} />
      <GrowingTextInput
        outlined={false}
        value={value}
        onChangeText={onChange}
        placeholder="Add comment..."
        autoCapitalize="sentences"
        lineHeight={LINE}
        maxLines={5}
        editable={!isCommenting}
        accessibilityLabel="Add comment"
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        testID="comment-send"
        hitSlop={8}
        onPress={onSend}
      >
        <AssetIcon path="assets/svg/icon_send.svg" size={24} color={primaryColor} fallback="send" />
      </Pressable>
    </View>
  );
}

const LINE = 20;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: white,
    borderTopWidth: 1,
    borderTopColor: greySwatch[400],
  },
  field: { flex: 1, marginHorizontal: 10, fontSize: 14 },
});
