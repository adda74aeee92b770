import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { FLOOR_PLAN_SIZE } from '../../common/floorPlan/size';
import { heldFloorPlanMarkup, loadFloorPlanMarkup } from '../../common/floorPlan/floorPlanAsset';
import { FloorPlanDrawing } from './FloorPlanDrawing';
import type { ZoomController } from './zoomController';
import { ZoomView } from './ZoomView';
import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import type { FeaturedAreaModel } from '../../model/featuredAreaModel';
import {
  type AreaOverlay,
  type BoothOverlay,
  type HallOverlays,
  hallOverlays,
  type HallSelection,
} from './hallOverlays';
import { BoothClipper } from './BoothClipper';
import { useMounted } from '../../common/useMounted';

export interface MapCanvasProps {
  controller: ZoomController;
  /** The displayed directory list. */
  exhibitors: readonly ExhibitorListItemModel[];
  /**
   * Compared by reference, like the exhibitors: a change made inside the same array does not by
   * itself recolour the overlays.
   */
  areas: readonly FeaturedAreaModel[];
  /**
   * Taken apart into its three fields below, so a new object with equal values causes no
   * recalculation.
   */
  selection: HallSelection;
  onBooth: (overlay: BoothOverlay) => void;
  onArea: (overlay: AreaOverlay) => void;
}

interface OverlaysProps {
  overlays: HallOverlays;
  onBooth: (overlay: BoothOverlay) => void;
  onArea: (overlay: AreaOverlay) => void;
}

const VIEW_BOX = `0 0 ${FLOOR_PLAN_SIZE.width} ${FLOOR_PLAN_SIZE.height}`;
/**
 * A multiple of the scale at which the whole content fits the frame. As the drawing is a quarter
 * of the content, 3 lets it shrink to 3/4 of the frame in the tighter direction.
 */
const MIN_SCALE = { contained: 3 };
const MAX_SCALE = { covered: 100 };
/**
 * An absolute scale, not a multiple; a frame so large that the minimum exceeds 1.5 opens at that
 * minimum.
 */
const INITIAL_SCALE = 1.5;

/** The outlines over the picture; rebuilt only when a colour or the set of booths changes. */
const Overlays = memo(function Overlays({
  overlays,
  onBooth,
  onArea,
}: OverlaysProps): ReactElement {
  // A tap finds its overlay in the latest ones, so the outlines can keep one handler for good.
  const latest = useRef({ overlays, onBooth, onArea });
  useLayoutEffect(() => {
    latest.current = { overlays, onBooth, onArea };
  });
  const pressBooth = useCallback((code: string) => {
    const overlay = latest.current.overlays.booths.find((o) => o.code === code);
    if (overlay) latest.current.onBooth(overlay);
  }, []);
  const pressArea = useCallback((name: string) => {
    const overlay = latest.current.overlays.areas.find((o) => o.name === name);
    if (overlay) latest.current.onArea(overlay);
  }, []);
  return (
    <Svg
      width={FLOOR_PLAN_SIZE.width}
      height={FLOOR_PLAN_SIZE.height}
      viewBox={VIEW_BOX}
      style={StyleSheet.absoluteFill}
    >
      {overlays.booths.map((o) => (
        <BoothClipper
          key={o.code}
          id={o.code}
          d={o.d}
          fill={o.fill}
          testID={`booth-${o.code}`}
          onPress={pressBooth}
        />
      ))}
      {overlays.areas.map((o) => (
        <BoothClipper
          key={o.name}
          id={o.name}
          d={o.d}
          fill={o.fill}
          testID={`area-${o.name}`}
          onPress={pressArea}
        />
      ))}
    </Svg>
  );
});

/**
 * The zoomable hall: the picture with the booth and area overlays, drawn at a quarter of its size.
 * Memoised: its page renders again each time it is shown or hidden.
 */
export const MapCanvas = memo(function MapCanvas({
  controller,
  exhibitors,
  areas,
  selection: { selectedBooth, selectedArea, filterOff },
  onBooth,
  onArea,
}: MapCanvasProps): ReactElement {
  // Read ahead (a hall built before its first showing), the picture is drawn from the start.
  const [markup, setMarkup] = useState(heldFloorPlanMarkup);
  // Worked out again only when a colour can have changed, never for a zoom or pan.
  const overlays = useMemo(
    () => hallOverlays(exhibitors, areas, { selectedBooth, selectedArea, filterOff }),
    [exhibitors, areas, selectedBooth, selectedArea, filterOff],
  );
  const isMounted = useMounted();
  useEffect(() => {
    if (markup !== undefined) return;
    loadFloorPlanMarkup().then(
      (text) => isMounted() && setMarkup(text),
      () => undefined,
    );
  }, [isMounted, markup]);
  return (
    <ZoomView
      controller={controller}
      contentSize={FLOOR_PLAN_SIZE}
      minScale={MIN_SCALE}
      maxScale={MAX_SCALE}
      initialScale={INITIAL_SCALE}
      testID="map-zoom-view"
    >
      <View style={styles.quarter} testID="floor-plan">
        <FloorPlanDrawing markup={markup} />
        <Overlays overlays={overlays} onBooth={onBooth} onArea={onArea} />
      </View>
    </ZoomView>
  );
});

/**
 * A transform leaves the layout size alone, so the zoom view's pan limits still count the full
 * plan, and scaling about the centre keeps the picture in the middle.
 */
const styles = StyleSheet.create({
  quarter: {
    width: FLOOR_PLAN_SIZE.width,
    height: FLOOR_PLAN_SIZE.height,
    transform: [{ scale: 0.25 }],
  },
});
