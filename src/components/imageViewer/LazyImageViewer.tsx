import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '../../common/lazyModule';
import { black, primaryColor } from '../../themes/colors';
import type { ImageViewerProps } from './ImageViewer';

// Pinch and pan bring the gesture and animation stack, the heaviest libraries in the app: fetched
// when a picture is first opened.
const viewer = lazyModule(() => import('./ImageViewer'));

/** A full page showing a network picture that can be pinched and panned; a spinner until it has loaded. */
export function ImageViewer(props: ImageViewerProps): ReactElement {
  const { module } = useLazyModule(viewer);
  if (!module) {
    return (
      <View style={styles.page} testID="image-viewer-loading">
        <ActivityIndicator color={primaryColor} />
      </View>
    );
  }
  return <module.ImageViewer {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black, alignItems: 'center', justifyContent: 'center' },
});
