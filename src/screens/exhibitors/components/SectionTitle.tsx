import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { greySwatch } from '../../../themes/colors';

/** The light bar over a section of a directory page ("SPONSORS", "EXHIBITORS"). */
export function SectionTitle({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: greySwatch[300],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: greySwatch[500],
  },
  text: { fontSize: 12, fontWeight: '600' },
});
