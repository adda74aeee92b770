import type { ReactElement } from 'react';

import { FLOOR_PLAN_SIZE } from '../../common/floorPlan/size';
import { FloorPlanDrawing } from './FloorPlanDrawing';
import type { ZoomController } from './zoomController';
import { ZoomView } from './ZoomView';

const MIN_SCALE = { contained: 8 };
const MAX_SCALE = { covered: 8 };

/** The small plan's zoom view, opening at its smallest scale; undefined markup draws the plain picture. */
export function InlineMapView({
  controller,
  markup,
}: {
  controller: ZoomController;
  markup: string | undefined;
}): ReactElement {
  return (
    <ZoomView
      controller={controller}
      contentSize={FLOOR_PLAN_SIZE}
      minScale={MIN_SCALE}
      maxScale={MAX_SCALE}
      testID="inline-map-zoom"
    >
      <FloorPlanDrawing markup={markup} />
    </ZoomView>
  );
}
