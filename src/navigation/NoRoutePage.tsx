import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarWithBottomBorder } from '../components/appbar';
import { Text } from '../components/text';

/** The page of a name the table lacks; its bar's back button is the way out on every platform. */
export function NoRoutePage(): ReactElement {
  return (
    <View style={styles.page} testID="no-route">
      <AppBarWithBottomBorder title="" />
      <View style={styles.body}>
        <Text>No route defined.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
