import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { white } from '../../../themes/colors';

/** A tab page whose feature has no screen in this build yet. */
export function EmptyTabPage({ name }: { name: string }): ReactElement {
  return <View style={styles.page} testID={`tab-page-${name}`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
