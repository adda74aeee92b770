import type { ReactElement } from 'react';
import { ActionSheetIOS, Platform, StyleSheet, View } from 'react-native';

import { IconLabelTile } from '../buttons';
import { showSheet } from '../overlay';

type Choice = 'camera' | 'library';

function CameraSheet({ close }: { close: (choice?: Choice) => void }): ReactElement {
  return (
    <View style={styles.sheet}>
      <IconLabelTile
        variant="menu"
        icon="photo-camera"
        label="Camera"
        onTap={() => close('camera')}
      />
      <IconLabelTile variant="menu" icon="image" label="Gallery" onTap={() => close('library')} />
      <IconLabelTile variant="menu" icon="close" label="Cancel" onTap={() => close()} />
    </View>
  );
}

/**
 * Asks whether a picture comes from the camera or the photo library. Returns at once; the sheet
 * closes first and then the chosen callback runs. Cancelling or dismissing runs neither.
 */
export function cameraActionSheet(onCamera: () => void, onLibrary: () => void): void {
  const run = (choice: Choice | undefined) => {
    if (choice === 'camera') onCamera();
    else if (choice === 'library') onLibrary();
  };

  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      { options: ['Camera', 'Photos', 'Cancel'], cancelButtonIndex: 2 },
      (index) => run(index === 0 ? 'camera' : index === 1 ? 'library' : undefined),
    );
    return;
  }
  void showSheet<Choice>((close) => <CameraSheet close={close} />).then(run);
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: 8 },
});
