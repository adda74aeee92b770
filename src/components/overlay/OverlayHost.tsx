import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, white } from '../../themes/colors';
import { SLIDE_MS, Slide } from './slide';
import { getSnapshot, type Layer, type ShownBar, subscribe } from './store';
import { TopBar } from './TopBar';

const barrier = argb(0x8a000000);
const useNativeDriver = Platform.OS !== 'web';

function BarLayer({ bars }: { bars: readonly ShownBar[] }): ReactElement | null {
  if (bars.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.barLayer}>
      {bars.map((shown) => (
        <TopBar key={shown.id} shown={shown} />
      ))}
    </View>
  );
}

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

function DialogBody({ layer }: { layer: Layer }): ReactElement {
  return (
    <View style={styles.dialogFrame} pointerEvents="box-none">
      <Pressable
        testID="overlay-barrier"
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
        onPress={() => layer.dismissible && layer.close()}
      />
      <View pointerEvents="box-none" style={styles.dialogContent}>
        {layer.render(layer.close)}
      </View>
    </View>
  );
}

function SheetBody({ layer }: { layer: Layer }): ReactElement {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  const [slide] = useState(() => new Slide(1));
  const [fade] = useState(() => new Animated.Value(0));
  // Dragging the sheet down past a third of its height (or flinging it) closes it, like tapping outside.
  const [pan] = useState(() =>
    slide.responder(
      () => layer.dismissible,
      () => layer.close(),
    ),
  );

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
  }, [fade]);

  return (
    <View style={styles.sheetFrame}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <Pressable
          testID="overlay-barrier"
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier }]}
          onPress={() => layer.dismissible && layer.close()}
        />
      </Animated.View>
      <Animated.View
        {...pan.panHandlers}
        testID="overlay-sheet"
        onLayout={(e) => slide.measure(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          {
            backgroundColor: layer.backgroundColor ?? white,
            maxHeight: window.height - insets.top,
            paddingBottom: Math.max(keyboard, insets.bottom),
            transform: [{ translateY: slide.offset }],
          },
        ]}
      >
        {layer.render(layer.close)}
      </Animated.View>
    </View>
  );
}

/**
 * Each dialog or sheet is a Modal holding the next one, so that on iOS a second one is presented
 * from the first; the bars always sit in the top-most layer, above every dialog and sheet.
 */
function LayerStack({
  layers,
  bars,
}: {
  layers: readonly Layer[];
  bars: readonly ShownBar[];
}): ReactElement | null {
  const [layer, ...above] = layers;
  if (!layer) return <BarLayer bars={bars} />;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={layer.kind === 'dialog' ? 'fade' : 'none'}
      testID={layer.kind === 'dialog' ? 'overlay-dialog' : 'overlay-sheet-modal'}
      aria-label={layer.label ?? (layer.kind === 'dialog' ? 'Dialog' : 'Sheet')}
      onRequestClose={() => layer.dismissible && layer.close()}
    >
      {layer.kind === 'dialog' ? <DialogBody layer={layer} /> : <SheetBody layer={layer} />}
      <LayerStack layers={above} bars={bars} />
    </Modal>
  );
}

/** Mounted once at the root, above the navigator: draws the bars, dialogs and sheets that are shown. */
export function OverlayHost(): ReactElement | null {
  const { bars, layers } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return <LayerStack layers={layers} bars={bars} />;
}

const styles = StyleSheet.create({
  barLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
  },
  dialogFrame: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  dialogContent: { width: '100%', maxWidth: 560 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 1,
  },
});
