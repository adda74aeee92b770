import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { greySwatch } from '../../../themes/colors';

/** A category's heading above its questions. */
export function FaqTitle({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.band}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    paddingVertical: 16,
    paddingHorizontal: 20,
    backgroundColor: greySwatch[200],
    borderBottomWidth: 1,
    borderBottomColor: greySwatch[400],
  },
  title: { fontSize: 23, fontWeight: '700', textAlign: 'center' },
});
