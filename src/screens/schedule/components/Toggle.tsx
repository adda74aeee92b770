import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseResponse } from '../../../common/class/baseResponse';
import { Helpers } from '../../../common/helpers';
import { showBar } from '../../../components/overlay';
import { argb, greySwatch, primarySwatch, transparent, white } from '../../../themes/colors';
import { reportToggleFailure } from './sessionActions';

const binGround = argb(0xffeeeeee);

export interface ToggleProps {
  /** The session's title, named in the bars. */
  title: string;
  /** Whether the session is in the personal schedule, as of this build. */
  isAdded: boolean;
  /** Adds or removes the session and answers with the server's envelope. */
  onToggle: () => Promise<BaseResponse<unknown>>;
  /** The personal schedule's rows can only remove: the bin stays while the call runs. */
  removeOnly?: boolean;
  testID?: string;
}

/**
 * The round add-or-remove button of a session. It turns at once and ignores taps until the call has
 * answered; a refused call turns it back and is reported in the error bar.
 */
export function Toggle({
  title,
  isAdded,
  onToggle,
  removeOnly = false,
  testID,
}: ToggleProps): ReactElement {
  const [added, setAdded] = useState(isAdded);
  const [busy, setBusy] = useState(false);
  // Taps that arrive before the busy look has been drawn must be ignored too.
  const running = useRef(false);

  const handleToggle = async () => {
    if (running.current) return;
    running.current = true;
    const turnedTo = removeOnly ? false : !isAdded;
    setBusy(true);
    setAdded(turnedTo);
    let ok = false;
    try {
      ok = (await onToggle()).ok;
    } catch {
      ok = false;
    }
    if (!ok) setAdded(isAdded);
    running.current = false;
    setBusy(false);
    if (!ok) {
      reportToggleFailure();
      return;
    }
    const helpers = new Helpers();
    await showBar(helpers.buildSuccess(`${turnedTo ? 'ADDED: ' : 'REMOVED: '}${title}`));
  };

  const showsAdded = removeOnly || (busy ? added : isAdded);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={showsAdded ? 'Remove from My Schedule' : 'Add to My Schedule'}
      aria-busy={busy}
      hitSlop={6}
      onPress={() => void handleToggle()}
      style={[
        styles.round,
        showsAdded ? styles.bin : styles.clear,
        busy && removeOnly && styles.dim,
      ]}
    >
      {showsAdded ? (
        <MaterialIcons name="delete-outline" size={20} color={greySwatch[700]} />
      ) : (
        <View style={styles.plus}>
          <MaterialIcons name="add" size={20} color={white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bin: { backgroundColor: binGround },
  clear: { backgroundColor: transparent },
  dim: { opacity: 0.5 },
  plus: { padding: 5, borderRadius: 15, backgroundColor: primarySwatch[600] },
});
