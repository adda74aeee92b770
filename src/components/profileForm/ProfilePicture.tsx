import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cameraActionSheet } from '../cameraSheet/cameraSheet';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { read, useWatch } from '../../services';
import { UserViewModel } from '../../services/user/userViewModel';
import { greenColor } from '../../themes/colors';
import { Avatar } from '../avatar';
import { Text } from '../text';
import { Banner } from './Banner';

export interface ProfilePictureProps {
  /** The photo can be replaced (camera or gallery, round crop, upload at once). */
  isEditable: boolean;
}

async function replacePhoto(source: ImageSource): Promise<void> {
  const picker = imagePicker.get();
  const image = await picker.pickImage(source);
  if (!image) return;
  const cropped = await picker.cropImage(image, { aspectRatio: [1, 1], shape: 'circle' });
  if (!cropped) return;
  void read(UserViewModel).uploadProfilePhoto(cropped);
}

/** The attendee's photo on the banner; in the profile form it also changes the photo. */
export function ProfilePicture({ isEditable }: ProfilePictureProps): ReactElement {
  const { user } = useWatch(UserViewModel);
  const openPicker = () =>
    cameraActionSheet(
      () => void replacePhoto('camera'),
      () => void replacePhoto('gallery'),
    );

  return (
    <Banner style={styles.banner}>
      <Pressable
        testID="profile-picture"
        disabled={!isEditable}
        accessibilityRole={isEditable ? 'button' : 'image'}
        accessibilityLabel="Profile photo"
        onPress={openPicker}
      >
        <Avatar
          photo={user.profilePhoto}
          initials={user.initial}
          width={110}
          height={110}
          addPerson
        />
      </Pressable>
      {isEditable ? (
        <Pressable accessibilityRole="button" onPress={openPicker} style={styles.labelBox}>
          <Text style={styles.label}>
            {user.profilePhoto !== '' ? 'Change profile photo' : 'Upload photo'}
          </Text>
        </Pressable>
      ) : null}
    </Banner>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 20 },
  labelBox: { marginTop: 10 },
  label: { fontSize: 14, fontWeight: '700', color: greenColor, textAlign: 'center' },
});
