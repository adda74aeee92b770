import { Image } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { floorPlanSource, loadFloorPlanMarkup } from '../../common/floorPlan/floorPlanAsset';
import { highlightSelectedBoothSVG } from '../../common/floorPlan/highlight';
import { zoomPositionOf } from '../../common/floorPlan/zoomPositions';
import { useLazyModule } from '../../common/lazyModule';
import { white } from '../../themes/colors';
import { zoomKit } from '../zoomKit';
import { ZoomController } from './zoomController';

/** The picture with the booth filled; `plain` when it could not be read or highlighted. */
type Plan = { markup: string } | 'plain' | undefined;

/**
 * The small floor plan of an exhibitor's page: the whole hall with the booth filled, moved towards
 * the booth. Fills its parent. Every render puts the view back at the booth's place.
 */
export function InlineMap({ booth }: { booth: string }): ReactElement {
  const [controller] = useState(() => new ZoomController());
  const [plan, setPlan] = useState<Plan>();
  const view = useLazyModule(zoomKit);

  useEffect(() => {
    let mounted = true;
    loadFloorPlanMarkup()
      .then((text) => highlightSelectedBoothSVG(text, booth))
      .then(
        (markup) => mounted && setPlan(markup === null ? 'plain' : { markup }),
        () => mounted && setPlan('plain'),
      );
    return () => {
      mounted = false;
    };
  }, [booth]);

  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    const position = zoomPositionOf(booth);
    if (position) controller.setPosition(position.dx, position.dy);
  });

  const Drawing = view.module?.InlineMapView;
  if (plan === undefined || (!Drawing && !view.failed))
    return (
      <View style={styles.centre} testID="inline-map-loading">
        <ActivityIndicator color={white} />
      </View>
    );
  const markup = plan === 'plain' ? undefined : plan.markup;
  return (
    <View style={styles.fill} testID="inline-map">
      {Drawing ? (
        <Drawing controller={controller} markup={markup} />
      ) : (
        // The zoom view could not be fetched: the whole plan, still.
        <Image
          testID="floor-plan-image"
          source={floorPlanSource}
          contentFit="contain"
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
