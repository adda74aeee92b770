import type { PressableProps } from 'react-native';

export interface BusyPressOptions {
  label: string;
  onPressed: () => void;
  isLoading: boolean;
  testID?: string;
}

/** The Pressable props of a labelled button that ignores taps while its action is running. */
export function busyPressProps({
  label,
  onPressed,
  isLoading,
  testID,
}: BusyPressOptions): Pick<
  PressableProps,
  'testID' | 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityState' | 'onPress'
> {
  return {
    testID,
    accessibilityRole: 'button',
    accessibilityLabel: label,
    accessibilityState: { busy: isLoading },
    onPress: () => {
      if (!isLoading) onPressed();
    },
  };
}
