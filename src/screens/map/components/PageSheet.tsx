import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { greySwatch, white } from '../../../themes/colors';
import { elevated } from '../../../themes/elevation';

/**
 * A sheet standing at the bottom of its page, not modal: the page beneath stays usable. The grab
 * handle closes it.
 */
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

const shadow: ViewStyle = elevated(8, { opacity: 0.15, radius: 8, dy: -2 });

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 24,
    ...shadow,
  },
  handleArea: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: greySwatch[500] },
});
