import { Platform, type ViewStyle } from 'react-native';

import { black } from './colors';

export interface Shadow {
  opacity: number;
  radius: number;
  /** How far down the shadow falls (negative: up). */
  dy: number;
  color?: string;
}

/** A raised surface: Android's own elevation, and on the other platforms the shadow that matches it. */
export function elevated(elevation: number, shadow: Shadow): ViewStyle {
  return Platform.select<ViewStyle>({
    android: { elevation },
    default: {
      shadowColor: shadow.color ?? black,
      shadowOpacity: shadow.opacity,
      shadowRadius: shadow.radius,
      shadowOffset: { width: 0, height: shadow.dy },
    },
  });
}
