/*
 * Draws a pressable bar pinned 8 units from the left, right and bottom edges of its parent. It
 * does not test the connection itself, so whoever renders it decides when it shows, and pressing
 * it pushes the Wi-Fi route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetSource } from '../../../common/assets';
import { Text } from '../../../components/text';
import { pushNamed } from '../../../navigation';
import { argb, white } from '../../../themes/colors';

// The platform's dark snackbar ground.
const barGround = argb(0xff303030);

/** Floats at the bottom while the internet cannot be reached; a tap leads to the Wi-Fi details. */
export function OfflineBar(): ReactElement {
  // The lookup may yield nothing, in which case a vector icon stands in. Both are 33 units in
  // size, so the text keeps its place either way.
  const noWifi = assetSource('assets/images/no-wifi.png');
  return (
    <Pressable
      accessibilityRole="button"
      testID="offline-bar"
      onPress={() => void pushNamed('/wifi')}
      style={styles.bar}
    >
      {noWifi ? (
        <Image source={noWifi} resizeMode="contain" style={styles.icon} />
      ) : (
        <MaterialIcons name="wifi-off" size={33} color={white} />
      )}
      <View style={styles.texts}>
        <Text style={styles.text}>You are currently offline.</Text>
        <Text style={styles.text}>Connect to wifi →</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    backgroundColor: barGround,
    elevation: 6,
  },
  icon: { height: 33, width: 33 },
  texts: { marginLeft: 12 },
  text: { color: white },
});
