import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { greySwatch, textColor } from '../../themes/colors';
import { Text } from '../text';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconLabelTileProps {
  icon: MaterialIconName;
  label: string;
  onTap: () => void;
  /** "tile": a light grey bar with a divider; "menu": a plain option row of a bottom sheet. */
  variant?: 'tile' | 'menu';
}

/** A full-width row with an icon and a label; a tap anywhere on it runs onTap. */
export function IconLabelTile({
  icon,
  label,
  onTap,
  variant = 'tile',
}: IconLabelTileProps): ReactElement {
  const look = variant === 'menu' ? menu : tile;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={look.row}
    >
      <MaterialIcons name={icon} size={24} color={look.iconColor} />
      <Text style={look.label}>{label}</Text>
    </Pressable>
  );
}

const tileStyles = StyleSheet.create({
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

const menuStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  label: { marginLeft: 32, fontSize: 16 },
});

const tile = { ...tileStyles, iconColor: greySwatch[900] };
const menu = { ...menuStyles, iconColor: textColor };
