/*
 * Draws a remote company logo and tracks whether it could be loaded. The image is mounted first;
 * its load and error events write a result into local state, and the next render shows the bare
 * image or the failure panel. Each result is stored with its address, so it counts only for the
 * logo it came from.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { greySwatch } from '../../themes/colors';
import { Loader } from '../loaders';
import { Text } from '../text';
import { decorative } from '../../common/accessibility';

/**
 * Width over height gives the frame its ratio, 320 / 80 = 4; the upload box also passes both as
 * limits for gallery picks.
 */
export const LOGO_WIDTH = 320;
export const LOGO_HEIGHT = 80;

export interface CompanyLogoProps {
  address: string;
  onPress?: () => void;
}

type LoadState = 'loading' | 'ready' | 'failed';

/** A company logo at 320 x 80: a grey box with the loader until it is drawn, a panel when it cannot be. */
export function CompanyLogo({ address, onPress }: CompanyLogoProps): ReactElement {
  // If the state holds A as ready and the prop becomes B, the addresses differ, so B counts as
  // loading in that same render without an effect to reset anything.
  const [state, setState] = useState<{ address: string; load: LoadState }>({
    address,
    load: 'loading',
  });
  // A new address starts loading afresh.
  const load = state.address === address ? state.load : 'loading';

  // The image is not mounted in this branch, so no further event can arrive and the panel stays
  // until the address changes or the component is mounted anew.
  if (load === 'failed') {
    return (
      <View testID="company-logo-failed" style={styles.failed}>
        <MaterialIcons name="broken-image" size={35} color={greySwatch[700]} />
        <Text style={styles.failedText}>File too large.</Text>
      </View>
    );
  }

  // The loader lies over the image instead of replacing it, because the image must stay mounted
  // for its events to fire.
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel="Company logo"
      style={styles.frame}
    >
      <Image
        {...decorative}
        testID="company-logo"
        source={{ uri: address }}
        contentFit="cover"
        onLoad={() => setState({ address, load: 'ready' })}
        onError={() => setState({ address, load: 'failed' })}
        style={styles.image}
      />
      {load === 'loading' ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * In a parent 240 wide, maxWidth holds the frame to 240 and the ratio of 4 makes it 60 high.
 */
const styles = StyleSheet.create({
  frame: {
    width: LOGO_WIDTH,
    maxWidth: '100%',
    aspectRatio: LOGO_WIDTH / LOGO_HEIGHT,
    alignSelf: 'center',
    borderWidth: 0.5,
    borderColor: greySwatch[700],
    borderRadius: 4,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: greySwatch[500],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    alignSelf: 'stretch',
    height: 375,
    backgroundColor: greySwatch[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { fontSize: 14, marginTop: 8 },
});
