import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetIcon } from '../../../components/profileForm/Icon';
import { Text } from '../../../components/text';
import { black, white } from '../../../themes/colors';
import { ZvTheme } from '../../../themes/theme';

const ICON_SIZE = 24;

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
      aria-disabled={disabled}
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
      <AssetIcon
        path="assets/images/icon_filter.png"
        size={ICON_SIZE}
        color={black}
        fallback="filter-list"
      />
      {count !== 0 ? (
        <View style={styles.count} testID="filter-count">
          <Text numberOfLines={1} style={styles.countText}>
            {count}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const ACTION_SIZE = 48;

const styles = StyleSheet.create({
  action: {
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
    // Round for one digit; longer counts stretch it to a pill rather than being cut.
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: ZvTheme.getTheme().primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: white, fontSize: 10 },
});
