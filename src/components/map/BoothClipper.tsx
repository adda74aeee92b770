import { memo, type ReactElement } from 'react';
import { Path } from 'react-native-svg';

/**
 * One booth or area overlay: its outline filled with its colour, taking taps inside the outline only.
 * A tap tells its `id`, so one handler serves every overlay and an outline whose colour and shape
 * stay is not drawn again when the directory is loaded anew.
 */
export const BoothClipper = memo(function BoothClipper({
  id,
  d,
  fill,
  testID,
  onPress,
}: {
  id: string;
  d: string;
  fill: string;
  testID: string;
  onPress: (id: string) => void;
}): ReactElement {
  return <Path d={d} fill={fill} onPress={() => onPress(id)} testID={testID} />;
});
