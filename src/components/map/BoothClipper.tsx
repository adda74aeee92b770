import { memo, type ReactElement } from 'react';
import { Path } from 'react-native-svg';

/** One booth or area overlay: its outline filled with its colour, taking taps inside the outline only. */
export const BoothClipper = memo(function BoothClipper({
  d,
  fill,
  testID,
  onPress,
}: {
  d: string;
  fill: string;
  testID: string;
  onPress: () => void;
}): ReactElement {
  return <Path d={d} fill={fill} onPress={onPress} testID={testID} />;
});
