import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/text';
import { pushNamed } from '../../../navigation';
import { white } from '../../../themes/colors';

/** The outlined white button, for dark grounds, that opens an exhibitor's page. */
export function SeeCompanyInfoButton({ exhibitorId }: { exhibitorId: string }): ReactElement {
  return (
    <Pressable
      testID="see-company-info"
      accessibilityRole="button"
      onPress={() => void pushNamed('/exhibitor', exhibitorId, { transition: 'ios' })}
      style={styles.button}
    >
      <Text style={styles.label}>See company info</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { color: white },
});
