import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { formStyles } from './formStyles';

export interface PreferenceSectionProps {
  title: string;
  items: readonly string[];
  /** Shows the "Edit" link at the right of the title. */
  onEdit?: () => void;
}

/** An onboarding answer as a titled row of chips; a section without answers still shows its title. */
export function PreferenceSection({ title, items, onEdit }: PreferenceSectionProps): ReactElement {
  return (
    <View style={formStyles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {onEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            hitSlop={8}
            onPress={onEdit}
          >
            <Text style={formStyles.link}>Edit</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={formStyles.chips}>
        {items.map((item, index) => (
          <View key={`${index}-${item}`} style={formStyles.chip}>
            <Text style={formStyles.chipText}>{item}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 17, fontWeight: '700' },
});
