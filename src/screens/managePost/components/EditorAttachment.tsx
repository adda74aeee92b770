import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, white } from '../../../themes/colors';

const nearBlack = argb(0xff121212);

/** The picture the post will carry, at most 300 high; the cross (when given) takes a new pick away. */
export function Attachment({ uri, onClear }: { uri: string; onClear?: () => void }): ReactElement {
  return (
    <View style={styles.box} testID="editor-attachment">
      <Image
        source={{ uri }}
        accessibilityLabel="Photo of the post"
        contentFit="contain"
        style={styles.image}
      />
      {onClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          testID="editor-attachment-clear"
          hitSlop={8}
          onPress={onClear}
          style={styles.close}
        >
          <MaterialIcons name="close" size={27} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 300,
    backgroundColor: nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 8, right: 8 },
});
