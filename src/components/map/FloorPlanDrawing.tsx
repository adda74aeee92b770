import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { FLOOR_PLAN_SIZE } from '../../common/floorPlan/size';
import { floorPlanSource } from '../../common/floorPlan/floorPlanAsset';

/**
 * The floor-plan picture at its layout size: drawn as vectors from its markup (sharp at any zoom), or,
 * when the markup could not be had, the picture file as an image.
 */
export const FloorPlanDrawing = memo(function FloorPlanDrawing({
  markup,
}: {
  markup: string | undefined;
}): ReactElement {
  if (markup === undefined)
    return (
      <Image
        testID="floor-plan-image"
        source={floorPlanSource}
        contentFit="fill"
        style={styles.plan}
      />
    );
  return (
    <SvgXml
      testID="floor-plan-drawing"
      xml={markup}
      width={FLOOR_PLAN_SIZE.width}
      height={FLOOR_PLAN_SIZE.height}
      style={styles.plan}
      onError={() => undefined}
      fallback={<Image source={floorPlanSource} contentFit="fill" style={styles.plan} />}
    />
  );
});

const styles = StyleSheet.create({
  plan: { position: 'absolute', width: FLOOR_PLAN_SIZE.width, height: FLOOR_PLAN_SIZE.height },
});
