import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useContext, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../navigation';
import { argb, black, primaryGradientColor, white } from '../../themes/colors';
import { GradientFill } from '../buttons/GradientFill';
import { Text } from '../text';
import { elevated } from '../../themes/elevation';

/** The bar's height below the status bar: a 52-high toolbar and the 4-high gradient strip. */
export const APP_BAR_HEIGHT = 56;
const STRIP_HEIGHT = 4;

// Material red 500, the unread pill; outside the app palette.
const pillRed = argb(0xfff44336);

export interface AppBarWithBottomBorderProps {
  title: string;
  /** Shown at the end of the bar, left to right. */
  actions?: ReactNode[];
  /** Stands at the start in place of the back arrow or drawer button. */
  leading?: ReactNode;
  /** Unread count, shown as a pill beside the title "Chats" while above 0. */
  count?: number;
  /** Given by a page with a drawer: the start shows the drawer button. */
  onOpenDrawer?: () => void;
}

function BackButton(): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => pop()}
      style={styles.iconButton}
    >
      {Platform.OS === 'ios' ? (
        <Ionicons name="chevron-back" size={28} color={black} />
      ) : (
        <MaterialIcons name="arrow-back" size={24} color={black} />
      )}
    </Pressable>
  );
}

function DrawerButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <MaterialIcons name="menu" size={24} color={black} />
    </Pressable>
  );
}

/** The title bar of the app's pages, with the five-colour gradient strip along its bottom. */
export function AppBarWithBottomBorder({
  title,
  actions = [],
  leading,
  count,
  onOpenDrawer,
}: AppBarWithBottomBorderProps): ReactElement {
  const insets = useSafeAreaInsets();
  // Outside a navigator (a sheet, a test) there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const [startWidth, setStartWidth] = useState(0);
  const [endWidth, setEndWidth] = useState(0);

  let start: ReactNode = null;
  if (leading !== undefined) start = leading;
  else if (onOpenDrawer) start = <DrawerButton onPress={onOpenDrawer} />;
  else if (navigation?.canGoBack()) start = <BackButton />;

  const showPill = leading === undefined && title === 'Chats' && count !== undefined && count > 0;
  // Light icons only in the form with both a leading button and a count.
  const statusStyle = leading !== undefined && count !== undefined ? 'light' : 'dark';
  const side = Math.max(startWidth, endWidth);

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style={statusStyle} />
      <View style={styles.toolbar}>
        <View style={[styles.titleBox, { left: side, right: side }]} pointerEvents="none">
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {showPill ? (
            <View style={styles.pill} testID="appbar-count">
              <Text style={styles.pillText}>{count}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.side} onLayout={(e) => setStartWidth(e.nativeEvent.layout.width)}>
          {start}
        </View>
        <View style={styles.spacer} />
        <View style={styles.side} onLayout={(e) => setEndWidth(e.nativeEvent.layout.width)}>
          {actions.map((action, i) => (
            <View key={i}>{action}</View>
          ))}
        </View>
      </View>
      <AppBarStrip />
    </View>
  );
}

/** The gradient line along the bottom of the app's bars. */
export function AppBarStrip(): ReactElement {
  return (
    <View style={styles.strip}>
      <GradientFill
        colors={primaryGradientColor}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        radius={8}
      />
    </View>
  );
}

const elevation: ViewStyle = elevated(4, { opacity: 0.2, radius: 4, dy: 2 });

const styles = StyleSheet.create({
  bar: { backgroundColor: white, zIndex: 1, ...elevation },
  toolbar: { height: APP_BAR_HEIGHT - STRIP_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: black, fontSize: 20, fontWeight: '600', flexShrink: 1 },
  pill: {
    height: 15,
    marginLeft: 4,
    // The row centres the pill, so 4 of top margin sets it 2 lower than the title.
    marginTop: 4,
    paddingHorizontal: 5,
    borderRadius: 20,
    backgroundColor: pillRed,
    justifyContent: 'center',
  },
  pillText: { color: white, fontSize: 10, fontWeight: '700', lineHeight: 13 },
  side: { flexDirection: 'row', alignItems: 'center', minHeight: APP_BAR_HEIGHT - STRIP_HEIGHT },
  spacer: { flex: 1 },
  iconButton: {
    width: 56,
    height: APP_BAR_HEIGHT - STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: STRIP_HEIGHT, overflow: 'hidden', borderRadius: 8 },
});
