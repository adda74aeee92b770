import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/text';

export function NoRoutePage(): ReactElement {
  return (
    <View style={styles.page} testID="no-route">
      <Text>No route defined.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
