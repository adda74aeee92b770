import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  closeEntry,
  mayLeave,
  type OverlayEntry,
  overlayEntries,
  type StackParamList,
} from '../../navigation';
import { argb, white } from '../../themes/colors';
import { elevated } from '../../themes/elevation';
import { SLIDE_MS, Slide } from './slide';

const barrier = argb(0x8a000000);
const useNativeDriver = Platform.OS !== 'web';
// The views the navigator wraps each entry in, at most.
const MAX_FRAMES = 6;

/** Height of the on-screen keyboard while it is up, so sheets can lift their content above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subs = [
      Keyboard.addListener(show, (e) => setHeight(e.endCoordinates.height)),
      Keyboard.addListener(hide, () => setHeight(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return height;
}

interface BodyProps {
  entry: OverlayEntry;
  close: (result?: unknown) => void;
  dismiss: () => void;
}

function Barrier({ dismiss }: { dismiss: () => void }): ReactElement {
  return (
    <Pressable
      testID="overlay-barrier"
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
      onPress={dismiss}
    />
  );
}

function DialogBody({ entry, close, dismiss }: BodyProps): ReactElement {
  return (
    <View style={styles.dialogFrame} pointerEvents="box-none">
      <Barrier dismiss={dismiss} />
      <View pointerEvents="box-none" style={styles.dialogContent}>
        {entry.render(close)}
      </View>
    </View>
  );
}

function SheetBody({ entry, close, dismiss }: BodyProps): ReactElement {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [slide] = useState(() => new Slide(1));
  const [fade] = useState(() => new Animated.Value(0));
  // Dragging the sheet down past a third of its height (or flinging it) closes it, like tapping outside.
  const [pan] = useState(() => slide.responder(() => entry.dismissible, dismiss));

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
  }, [fade]);

  return (
    <View style={styles.sheetFrame}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Barrier dismiss={dismiss} />
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        testID="overlay-sheet"
        onLayout={(e) => slide.measure(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            backgroundColor: entry.backgroundColor ?? white,
            maxHeight: window.height - insets.top,
            paddingBottom: Math.max(keyboard, insets.bottom),
            transform: [{ translateY: slide.offset }],
          },
        ]}
      >
        {entry.render(close)}
      </Animated.View>
    </View>
  );
}

/**
 * A sheet of its page: drawn over the bottom of the page, which stays usable around it. On the web
 * the entry's frames above the page let pointer events through to it.
 */
function PersistentSheetBody({ entry, close }: BodyProps): ReactElement {
  const insets = useSafeAreaInsets();
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // Up to the screen's own frame, the first one laid over the whole stack.
    let node = (frame.current as unknown as HTMLElement | null)?.parentElement ?? null;
    for (let level = 0; node && level < MAX_FRAMES; level++, node = node.parentElement) {
      node.style.pointerEvents = 'none';
      if (getComputedStyle(node).position === 'absolute') break;
    }
  }, []);
  return (
    <View ref={frame} style={styles.sheetFrame} pointerEvents="box-none">
      <View
        testID="overlay-sheet"
        pointerEvents="auto"
        style={[
          styles.persistent,
          {
            backgroundColor: entry.backgroundColor ?? white,
            marginBottom: (entry.bottomInset ?? 0) + insets.bottom,
          },
        ]}
      >
        {entry.render(close)}
      </View>
    </View>
  );
}

type Props = NativeStackScreenProps<StackParamList, 'Sheet' | 'Dialog'>;

/** A sheet or dialog as an entry of the stack, over the page beneath it. */
export function OverlayScreen({ route, navigation }: Props): ReactElement | null {
  const { pushId } = route.params;
  const entry = overlayEntries.get(pushId);

  // Back and the back gesture leave a dialog that must be answered where it is.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if ((type === 'GO_BACK' || type === 'POP') && !mayLeave(pushId)) event.preventDefault();
      }),
    [navigation, pushId],
  );

  if (!entry) return null;
  const close = (result?: unknown) => closeEntry(pushId, result);
  const dismiss = () => {
    if (entry.dismissible) closeEntry(pushId);
  };
  const dialog = entry.kind === 'dialog';
  if (entry.persistent)
    return (
      <View style={styles.fill} pointerEvents="box-none" aria-label={entry.label ?? 'Sheet'}>
        <PersistentSheetBody entry={entry} close={close} dismiss={dismiss} />
      </View>
    );
  const Body = dialog ? DialogBody : SheetBody;
  return (
    <View
      style={styles.fill}
      testID={dialog ? 'overlay-dialog' : 'overlay-sheet-modal'}
      role="dialog"
      aria-modal
      aria-label={entry.label ?? (dialog ? 'Dialog' : 'Sheet')}
    >
      <Body entry={entry} close={close} dismiss={dismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogFrame: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialogContent: { width: '100%', maxWidth: 560 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  persistent: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...elevated(8, { opacity: 0.15, radius: 8, dy: -2 }),
  },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 1,
  },
});
