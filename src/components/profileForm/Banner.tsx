import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { assetSource } from '../../common/assets';
import { primarySwatch } from '../../themes/colors';

export interface BannerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The profile banner image, stretched to fill; the banner's own dark colour until the image is bundled. */
export function Banner({ children, style }: BannerProps): ReactElement {
  const image = assetSource('assets/images/bg-banner.png');
  if (!image) return <View style={[styles.plain, style]}>{children}</View>;
  return (
    <ImageBackground source={image} resizeMode="stretch" style={style}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  plain: { backgroundColor: primarySwatch[800] },
});
