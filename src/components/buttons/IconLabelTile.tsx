import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { greySwatch } from '../../themes/colors';
import { Text } from '../text';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconLabelTileProps {
  icon: MaterialIconName;
  label: string;
  onTap: () => void;
}

/** A full-width light grey row with an icon and a label; a tap anywhere on it runs onTap. */
export function IconLabelTile({ icon, label, onTap }: IconLabelTileProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={24} color={greySwatch[900]} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 16,
    backgroundColor: greySwatch[300],
    borderBottomWidth: 1,
    borderBottomColor: greySwatch[500],
  },
  label: { marginLeft: 10, fontSize: 16, flexShrink: 1 },
});
