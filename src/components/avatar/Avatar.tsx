import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../themes/colors';
import { Text } from '../text';
import { decorative } from '../../common/accessibility';

const placeholderGround = argb(0xffe5e5e5);
// Material grey 600, the add-person icon; outside the app palette.
const addPersonGrey = argb(0xff757575);

export interface AvatarProps {
  /** The photo's address; empty when the person has none. */
  photo: string;
  initials: string;
  width: number;
  height: number;
  /** The placeholder shows the add-person icon instead of the initials. */
  addPerson?: boolean;
}

/** A person's round photo from the image cache; the grey initials circle until it is ready, or for good. */
export function Avatar({
  photo,
  initials,
  width,
  height,
  addPerson = false,
}: AvatarProps): ReactElement {
  const [readyPhoto, setReadyPhoto] = useState<string | undefined>(undefined);
  const ready = photo !== '' && readyPhoto === photo;
  // The picture is handed the same props on every build: on the web a new build of it measures
  // its box, which forces a layout.
  const source = useMemo(() => ({ uri: photo }), [photo]);
  const imageStyle = useMemo(
    () => [StyleSheet.absoluteFill, { borderRadius: Math.max(width, height) / 2 }],
    [width, height],
  );
  const onLoad = useCallback(() => setReadyPhoto(photo), [photo]);
  const onError = useCallback(() => setReadyPhoto(undefined), []);

  return (
    <View style={{ width, height }}>
      {ready ? null : (
        <View
          testID="avatar-placeholder"
          style={[styles.placeholder, { width, height, borderRadius: width / 2 }]}
        >
          {addPerson ? (
            <MaterialIcons
              name="person-add"
              size={70}
              color={addPersonGrey}
              style={styles.addPerson}
            />
          ) : (
            <Text style={styles.initials}>{initials}</Text>
          )}
        </View>
      )}
      {photo === '' ? null : (
        <Image
          {...decorative}
          testID="avatar-image"
          source={source}
          contentFit="cover"
          transition={3}
          onLoad={onLoad}
          onError={onError}
          style={imageStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: placeholderGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 20, fontWeight: '700' },
  addPerson: { transform: [{ translateX: 7 }] },
});
