import { Image } from 'expo-image';
import { createElement, memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { FLOOR_PLAN_SIZE } from '../../common/floorPlan/size';
import { floorPlanSource } from '../../common/floorPlan/floorPlanAsset';

/**
 * The floor-plan picture at its layout size. On the web its markup (the app's own asset) goes into
 * the document as it is: one element for React to build, hide and show again instead of a
 * component per shape, so a hall kept hidden shows again within a frame. Without the markup, the
 * picture file as an image.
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
  return createElement('div', {
    'data-testid': 'floor-plan-drawing',
    style: { position: 'absolute', left: 0, top: 0, ...FLOOR_PLAN_SIZE },
    dangerouslySetInnerHTML: { __html: markup },
  });
});

const styles = StyleSheet.create({
  plan: { position: 'absolute', width: FLOOR_PLAN_SIZE.width, height: FLOOR_PLAN_SIZE.height },
});
