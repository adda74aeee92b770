import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLazyModule } from '../../common/lazyModule';
import { pop } from '../../navigation';
import { black, primaryColor } from '../../themes/colors';
import { zoomKit } from '../zoomKit';
import type { ImageViewerProps } from './ImageViewer';

const closeViewer = () => pop();

/** A full page showing a network picture that can be pinched and panned; a spinner until it has loaded. */
export function ImageViewer(props: ImageViewerProps): ReactElement {
  const { module } = useLazyModule(zoomKit);
  if (!module) {
    return (
      <View style={styles.page} testID="image-viewer-loading">
        <ActivityIndicator color={primaryColor} />
      </View>
    );
  }
  return <module.ImageViewer {...props} onClose={closeViewer} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: black, alignItems: 'center', justifyContent: 'center' },
});
