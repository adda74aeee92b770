import { type ReactElement, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../components/buttons';
import { Text } from '../../../components/text';
import type { SessionModel } from '../../../model/sessionModel';
import { argb, greySwatch } from '../../../themes/colors';
import { reportToggleFailure, toggleSession } from '../../schedule/components/sessionActions';

const flatGrey = argb(0xffe0e0e0);

/** The add or remove button of the details page; taps wait for the running call. */
export function Header({ session }: { session: SessionModel }): ReactElement {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const onPress = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let ok = false;
    try {
      ok = (await toggleSession(session)).ok;
    } catch {
      ok = false;
    }
    running.current = false;
    setBusy(false);
    if (!ok) reportToggleFailure();
  };

  return (
    <View style={styles.frame}>
      {session.isAdded ? (
        <Pressable
          testID="details-remove"
          accessibilityRole="button"
          accessibilityLabel="Remove from My Schedule"
          aria-busy={busy}
          onPress={() => void onPress()}
          style={styles.remove}
        >
          {busy ? (
            <ActivityIndicator size="small" color={greySwatch[700]} />
          ) : (
            <Text style={styles.removeLabel}>Remove from My Schedule</Text>
          )}
        </Pressable>
      ) : (
        <PrimaryButton
          testID="details-add"
          label="Add to My Schedule"
          padding={10}
          isLoading={busy}
          onPressed={() => void onPress()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 17 },
  remove: {
    alignSelf: 'stretch',
    minHeight: 40,
    padding: 10,
    borderRadius: 8,
    backgroundColor: flatGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLabel: { color: greySwatch[700], fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
