/*
 * Draws an outlined button whose press hands the given exhibitor id to openExhibitorPage; it keeps
 * no state, so the caller decides which exhibitor it leads to. Border and label are both white, so
 * it relies on a darker background to be seen.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/text';
import { white } from '../../../themes/colors';
import { openExhibitorPage } from '../../map/openExhibitor';

/** Stands in for the exhibitor page's own company-info button until the two meet. */
export function CompanyInfoButton({ exhibitorId }: { exhibitorId: string }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openExhibitorPage(exhibitorId)}
      style={styles.button}
    >
      <Text style={styles.label}>See company info</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { color: white },
});
