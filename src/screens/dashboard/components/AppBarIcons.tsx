import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../../common/assets';
import { Text } from '../../../components/text';
import { black, white } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

const ICON_SIZE = 24;

/** An app image by its asset path; the Material symbol of the same meaning when the build lacks the file. */
export function AssetIcon({
  path,
  fallback,
  size = ICON_SIZE,
  color = black,
}: {
  path: string;
  fallback: MaterialName;
  size?: number;
  color?: string;
}): ReactElement {
  const source = assetSource(path);
  if (!source) return <MaterialIcons name={fallback} size={size} color={color} />;
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
      tintColor={color}
    />
  );
}

/** A 48-wide tappable action of the app bar. */
export function IconAction({
  label,
  onPress,
  disabled = false,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** The standard search icon at size 26. */
export function SearchIcon(): ReactElement {
  return <MaterialIcons name="search" size={26} color={black} />;
}

/** The filter image with the number of chosen filters over it; 0 shows no count. */
export function FilterIcon({ count }: { count: number }): ReactElement {
  return (
    <View style={styles.filterBox}>
      <AssetIcon path="assets/images/icon_filter.png" fallback="filter-list" />
      {count !== 0 ? (
        <View style={styles.count} testID="filter-count">
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const ACTION_SIZE = 48;

const styles = StyleSheet.create({
  action: { width: ACTION_SIZE, height: ACTION_SIZE, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  filterBox: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    position: 'absolute',
    top: 9,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: ZvTheme.getTheme().primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: white, fontSize: 10 },
});
