import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { greySwatch, white } from '../../../themes/colors';

/** The body of a Map tab sheet under its grab handle, which closes it. */
export function PageSheet({
  onClose,
  children,
  testID,
}: {
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.sheet} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.handleArea}
        hitSlop={8}
      >
        <View style={styles.handle} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: white,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  handleArea: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: greySwatch[500] },
});
