/*
 * Tells the user where the tips can be found later and, on confirmation, hides the strip. It
 * changes the feed view model directly and uses the passed function only to close itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/text';
import { read } from '../../../services';
import { FeedViewModel } from '../../../services/feed/feedViewModel';
import { greySwatch, primaryColor, white } from '../../../themes/colors';

/** Where the tips stay reachable once the strip is hidden; "Got it!" hides it for this run. */
export function HideTipsDialog({ close }: { close: () => void }): ReactElement {
  // The only place in the dialog that changes the feed. Closing it by a tap outside skips this, so
  // the strip stays. The setter for the tips takes no argument and turns the flag off.
  const gotIt = (): void => {
    const feed = read(FeedViewModel);
    feed.setHasScroll(true);
    feed.setHasProTips();
    close();
  };
  // The menu icon is nested in the text so that it flows and wraps with the words around it.
  return (
    <View style={styles.card} testID="hide-tips-dialog">
      <Text style={styles.text}>
        You can access the <Text style={styles.bold}>Zentrova Pro Tips </Text>by tapping the menu
        icon <MaterialIcons name="menu" size={16} color={greySwatch[700]} /> on the top left side of
        the screen.
      </Text>
      <Pressable accessibilityRole="button" onPress={gotIt} style={styles.action}>
        <Text style={styles.actionLabel}>Got it!</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white, borderRadius: 16, padding: 24, marginHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 24 },
  bold: { fontWeight: '700' },
  action: { marginTop: 20, alignItems: 'center', paddingVertical: 10 },
  actionLabel: { color: primaryColor, fontWeight: '600', fontSize: 16 },
});
