import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cameraActionSheet } from '../cameraSheet/cameraSheet';
import { Helpers } from '../../common/helpers';
import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { greySwatch, primaryColor } from '../../themes/colors';
import { Text } from '../text';
import { CompanyLogo, LOGO_HEIGHT, LOGO_WIDTH } from './CompanyLogo';
import { errorRed } from './formStyles';
import { useMounted } from '../../common/useMounted';

export const LOGO_HINT = 'Dimensions: 320w x 80h pixels • Format: .png • File size: Max 2MB.';

// The cropper's output stays under the hint's size.
const CROP_MAX_WIDTH = 308;
const CROP_MAX_HEIGHT = 77;

/** The company-logo box: picks, crops and uploads a logo at once, outside the form's Save. */
export function CompanyLogoUpload(): ReactElement {
  const { user } = useWatch(UserViewModel);
  const [isLogoValid, setIsLogoValid] = useState(true);
  const isMounted = useMounted();

  const cropImage = async (image: PickedImage) => {
    const cropped = await imagePicker.get().cropImage(image, {
      aspectRatio: [4, 1],
      maxWidth: CROP_MAX_WIDTH,
      maxHeight: CROP_MAX_HEIGHT,
      format: 'png',
    });
    if (!cropped) return;
    void read(UserViewModel).uploadCompanyLogo(cropped);
  };

  const pickFromGallery = async () => {
    const image = await imagePicker
      .get()
      .pickImage('gallery', { maxWidth: LOGO_WIDTH, maxHeight: LOGO_HEIGHT });
    if (!image) {
      if (isMounted()) setIsLogoValid(false);
      new Helpers().buildError('Error', 'Please check your logo details.');
      return;
    }
    if (isMounted()) setIsLogoValid(true);
    await cropImage(image);
  };

  const takeWithCamera = async () => {
    const image = await imagePicker.get().pickImage('camera');
    if (image) await cropImage(image);
  };

  const openPicker = () =>
    cameraActionSheet(
      () => void takeWithCamera(),
      () => void pickFromGallery(),
    );

  const hint = (
    <Text
      testID="logo-hint"
      style={[styles.hint, { color: isLogoValid ? greySwatch[700] : errorRed }]}
    >
      {LOGO_HINT}
    </Text>
  );

  if (user.logo !== '') {
    return (
      <View style={styles.box}>
        <CompanyLogo address={user.logo} onPress={openPicker} />
        {hint}
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Upload company logo"
      onPress={openPicker}
      style={styles.box}
    >
      <View style={styles.empty}>
        <MaterialIcons name="cloud-upload" size={32} color={greySwatch[700]} />
      </View>
      {hint}
      <Text style={styles.upload}>Upload company logo</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 16 },
  empty: {
    width: 240,
    height: 80,
    borderWidth: 0.5,
    borderColor: greySwatch[700],
    borderRadius: 4,
    backgroundColor: greySwatch[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 10, marginTop: 6, textAlign: 'center' },
  upload: {
    fontSize: 16,
    fontWeight: '700',
    color: primaryColor,
    textAlign: 'center',
    marginTop: 8,
  },
});
