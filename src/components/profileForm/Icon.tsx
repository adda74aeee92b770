import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { type ComponentProps, type ReactElement, useMemo } from 'react';

import { assetSource } from '../../common/assets';
import { decorative } from '../../common/accessibility';

export interface AssetIconProps {
  /** The asset path the screens name, "assets/svg/arrow_down.svg". */
  path: string;
  size: number;
  color?: string;
  /** False draws the asset in its own colours (the colour then serves the stand-in only). */
  tint?: boolean;
  /** Drawn while the asset is not bundled. */
  fallback: ComponentProps<typeof MaterialIcons>['name'];
}

/** One of the app's own icons, tinted; a Material symbol of the same meaning stands in until it is bundled. */
export function AssetIcon({
  path,
  size,
  color,
  tint = true,
  fallback,
}: AssetIconProps): ReactElement {
  const source = assetSource(path);
  // The same style object on every build: on the web a new build of the picture measures its box.
  const style = useMemo(() => ({ width: size, height: size }), [size]);
  if (!source) return <MaterialIcons name={fallback} size={size} color={color} />;
  return (
    <Image
      {...decorative}
      source={source}
      tintColor={tint ? color : undefined}
      contentFit="contain"
      style={style}
    />
  );
}
