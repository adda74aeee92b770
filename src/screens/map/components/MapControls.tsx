import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../components/text';
import {
  argb,
  greySwatch,
  primarySwatch,
  savedBooth,
  selectedBooth,
  white,
} from '../../../themes/colors';

/** The zoom limits the buttons compare the current scale with, and their step. */
export const ZOOM_IN_LIMIT = 100;
export const ZOOM_OUT_LIMIT = 3;
export const ZOOM_STEP = 2.5;

function ZoomButton({
  icon,
  label,
  enabled,
  onPress,
  bottom,
}: {
  icon: 'add' | 'remove';
  label: string;
  enabled: boolean;
  onPress: () => void;
  bottom: number;
}): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.zoom, { bottom }, enabled ? styles.zoomOn : styles.zoomOff]}
    >
      <MaterialIcons name={icon} size={width * 0.07} color={enabled ? white : greySwatch[700]} />
    </Pressable>
  );
}

/** Zoom in above zoom out at the lower right; each steps the scale and stops at its limit. */
export function ZoomButtons({
  scale,
  onScale,
}: {
  scale: number;
  onScale: (scale: number) => void;
}): ReactElement {
  return (
    <>
      <ZoomButton
        icon="add"
        label="Zoom in"
        bottom={70}
        enabled={scale < ZOOM_IN_LIMIT}
        onPress={() => onScale(scale + ZOOM_STEP)}
      />
      <ZoomButton
        icon="remove"
        label="Zoom out"
        bottom={10}
        enabled={scale > ZOOM_OUT_LIMIT}
        onPress={() => onScale(scale - ZOOM_STEP)}
      />
    </>
  );
}

function Indicator({ color, label }: { color: string; label: string }): ReactElement {
  return (
    <View style={styles.pill} testID={`legend-${label}`}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/** "Selected" while something is selected or filtered, and "Saved" always. */
export function MapLegend({ showSelected }: { showSelected: boolean }): ReactElement {
  return (
    <View style={styles.legend}>
      {showSelected ? <Indicator color={selectedBooth} label="Selected" /> : null}
      {showSelected ? <View style={styles.gap} /> : null}
      <Indicator color={savedBooth} label="Saved" />
    </View>
  );
}

export function HintCard(): ReactElement {
  return (
    <View style={styles.hint}>
      <MaterialIcons name="info-outline" size={18} color={argb(0x5e2d1b5e)} />
      <Text style={styles.hintText}>Click booths to view information</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  zoom: {
    position: 'absolute',
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomOn: { backgroundColor: primarySwatch[600] },
  zoomOff: { backgroundColor: greySwatch[300] },
  legend: { position: 'absolute', left: 10, top: 20, flexDirection: 'row' },
  gap: { width: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  pillText: { fontSize: 12 },
  hint: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff8f6fc),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  hintText: { marginLeft: 6, fontSize: 12 },
});
