import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactElement } from 'react';
import { ActionSheetIOS, Platform, Pressable, StyleSheet, View } from 'react-native';

import { showSheet } from '../components/overlay';
import { Text } from '../components/text';
import { textColor } from '../themes/colors';

type Choice = 'camera' | 'library';

function Row({
  icon,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={24} color={textColor} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function CameraSheet({ close }: { close: (choice?: Choice) => void }): ReactElement {
  return (
    <View style={styles.sheet}>
      <Row icon="photo-camera" label="Camera" onPress={() => close('camera')} />
      <Row icon="image" label="Gallery" onPress={() => close('library')} />
      <Row icon="close" label="Cancel" onPress={() => close()} />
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  label: { marginLeft: 32, fontSize: 16 },
});
