import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../common/accessibility';
import { pushNamed } from '../../navigation';
import { greySwatch } from '../../themes/colors';
import { webImageAddress } from './webAddress';

const MAX_HEIGHT = 375;
async function _viewImage(url: string): Promise<void> {
  await pushNamed('/photo', url);
}

type Status = 'loading' | 'ready' | 'failed';

/** A post's picture, as wide as the card and at most 375 high; a tap opens it full screen. */
export function Attachment({ url }: { url: string }): ReactElement {
  const address = webImageAddress(url);
  const [status, setStatus] = useState<Status>(address ? 'loading' : 'failed');
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  // The picture is handed the same props until its state changes: on the web a new build of it
  // measures its box, which forces a layout.
  const source = useMemo(() => ({ uri: address }), [address]);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setRatio(width / height);
    setStatus('ready');
  }, []);
  const onError = useCallback(() => setStatus('failed'), []);
  const imageStyle = useMemo(
    () => (status === 'ready' ? [styles.image, { aspectRatio: ratio ?? 1.5 }] : styles.hidden),
    [status, ratio],
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="View photo"
      testID="post-attachment"
      onPress={() => void _viewImage(address).catch(() => undefined)}
      style={styles.frame}
    >
      {status !== 'ready' ? (
        <View style={styles.placeholder} testID={`post-attachment-${status}`}>
          <MaterialIcons
            name={status === 'failed' ? 'broken-image' : 'image'}
            size={40}
            color={greySwatch[700]}
          />
        </View>
      ) : null}
      {address ? (
        <Image
          {...decorative}
          source={source}
          contentFit="contain"
          transition={1000}
          onLoad={onLoad}
          onError={onError}
          style={imageStyle}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', marginTop: 12, backgroundColor: greySwatch[800], overflow: 'hidden' },
  placeholder: {
    height: MAX_HEIGHT,
    backgroundColor: greySwatch[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', maxHeight: MAX_HEIGHT },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
