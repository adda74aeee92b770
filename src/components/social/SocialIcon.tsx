import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { textColor, white } from '../../themes/colors';
import { AssetIcon } from '../profileForm/Icon';

export interface SocialIconProps {
  /** The icon's asset path, as `Helpers.getSocialImage` gives it. */
  icon: string;
  onTap: () => void;
}

/** A contact channel's icon in a white circle; a tap runs the callback. */
export function SocialIcon({ icon, onTap }: SocialIconProps): ReactElement {
  const name = icon.slice(icon.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  return (
    <Pressable
      testID={`social-icon-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.circle}
    >
      <AssetIcon path={icon} size={15} color={textColor} tint={false} fallback="link" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    padding: 8,
    marginHorizontal: 5,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
