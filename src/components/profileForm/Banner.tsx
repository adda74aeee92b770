import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { images } from '../../common/assets';

export interface BannerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The profile banner image, stretched to fill. */
export function Banner({ children, style }: BannerProps): ReactElement {
  return (
    <ImageBackground
      source={images.bgBanner}
      resizeMode="stretch"
      style={style}
      imageStyle={styles.fill}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the web image takes the file's size and spills out of the banner.
  fill: { width: '100%', height: '100%' },
});
