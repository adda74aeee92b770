import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showSheet } from '../../components/overlay';
import { Text } from '../../components/text';
import { read, useWatch } from '../../services';
import { GoogleApiViewModel } from '../../services/googleApi/googleApiViewModel';
import { primaryColor, redSwatch, white } from '../../themes/colors';
import { SheetFrame, SheetSection } from './components/SheetFrame';

function SheetButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Connects, removes or re-syncs the Google account that the calendar copy uses. */
export function ConnectACallendar({ onClose }: { onClose: () => void }): ReactElement {
  const { isAuthenticated } = useWatch(GoogleApiViewModel);

  useEffect(() => {
    void read(GoogleApiViewModel).checkForAuthentication();
  }, []);

  return (
    <SheetFrame title="Connect a Calendar" onClose={onClose}>
      <SheetSection title="Sync to Calendar">
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Google</Text>
          {isAuthenticated ? (
            <View style={styles.buttons}>
              <SheetButton
                label="Remove"
                color={redSwatch[600]}
                onPress={() => void read(GoogleApiViewModel).disconnect()}
              />
              <SheetButton
                label="Re-sync"
                color={primaryColor}
                onPress={() => void read(GoogleApiViewModel).syncEvents()}
              />
            </View>
          ) : (
            <SheetButton
              label="Connect"
              color={primaryColor}
              onPress={() => void read(GoogleApiViewModel).connect()}
            />
          )}
        </View>
      </SheetSection>
    </SheetFrame>
  );
}

/** Opens the calendar-connection sheet; resolves when it has closed. */
export async function showConnectCalendarSheet(): Promise<void> {
  await showSheet<void>((close) => <ConnectACallendar onClose={() => close()} />, {
    label: 'Connect a Calendar',
  });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  rowLabel: { fontSize: 15, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: white, fontWeight: '700' },
});
