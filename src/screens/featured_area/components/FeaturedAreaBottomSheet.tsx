import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientButton } from '../../../components/buttons/GradientButton';
import { Text } from '../../../components/text';

/** The sheet of a tapped featured area: its name and, when someone sponsors it, "See more info". */
export function FeaturedAreaBottomSheet({
  name,
  onTap,
}: {
  name: string;
  /** Undefined hides the button (no exhibitor of the directory stands at the area's booth). */
  onTap: (() => void) | undefined;
}): ReactElement {
  return (
    <View testID="featured-area-sheet">
      <Text style={styles.name}>{name}</Text>
      {onTap ? (
        <View style={styles.button}>
          <GradientButton
            label="See more info"
            width={160}
            height={40}
            fontSize={14}
            onPress={onTap}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 24, fontWeight: '700' },
  button: { marginTop: 12 },
});
