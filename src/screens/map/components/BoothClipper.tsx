import { memo, type ReactElement } from 'react';
import { Path } from 'react-native-svg';

/** One booth or area overlay: its outline filled with its colour, taking taps inside the outline only. */
export const BoothClipper = memo(function BoothClipper({
  d,
  fill,
  label,
  testID,
  onPress,
}: {
  d: string;
  fill: string;
  /** What a screen reader says: "Booth A12", or the area's name. */
  label: string;
  testID: string;
  onPress: () => void;
}): ReactElement {
  return <Path d={d} fill={fill} onPress={onPress} testID={testID} accessibilityLabel={label} />;
});
