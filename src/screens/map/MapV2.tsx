import {
  type ReactElement,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { afterPaint } from '../../common/afterPaint';
import { loadFloorPlanMarkup } from '../../common/floorPlan/floorPlanAsset';
import { useLazyModule } from '../../common/lazyModule';
import type { AreaOverlay, BoothOverlay } from '../../components/map/hallOverlays';
import { ZoomController } from '../../components/map/zoomController';
import { Text } from '../../components/text';
import { closeSheets, showSheet } from '../../components/overlay';
import { zoomKit } from '../../components/zoomKit';
import { pushNamed } from '../../navigation';
import { read, useWatch } from '../../services';
import { ExhibitorsViewModel } from '../../services/exhibitors/exhibitorsViewModel';
import { FeaturedAreasViewModel } from '../../services/featuredAreas/featuredAreasViewModel';
import { MapViewModel } from '../../services/map/mapViewModel';
import { ScheduleViewModel } from '../../services/schedule/scheduleViewModel';
import { UserViewModel } from '../../services/user/userViewModel';
import { primaryColor, white } from '../../themes/colors';
import type { ExhibitorListItemModel } from '../../model/exhibitorListItemModel';
import type { FeaturedAreaModel } from '../../model/featuredAreaModel';
import { BAR_HEIGHT } from '../dashboard/components/BottomNavBar';
import { FeaturedAreaBottomSheet } from '../featured_area/components/FeaturedAreaBottomSheet';
import { BoothDialog } from './components/BoothDialog';
import { HintCard, MapLegend, ZoomButtons } from './components/MapControls';
import { PageSheet } from './components/PageSheet';
import { log } from '../../util/log';

/** The scale the zoom buttons start from, before the view reports its own. */
const FIRST_SCALE = 2.0;

/** Settles once the view model's pending flag is down. */
function settled(viewModel: ExhibitorsViewModel | FeaturedAreasViewModel): Promise<void> {
  return new Promise((resolve) => {
    if (!viewModel.isPending) return resolve();
    const stop = viewModel.addListener(() => {
      if (viewModel.isPending) return;
      stop();
      resolve();
    });
  });
}

/**
 * Fetches what the hall is drawn from (the zoom view's chunk, the floor-plan picture, the directory
 * and the areas when nothing has asked for them yet), so that a hall built ahead of its first
 * showing is whole. Answers whether the chunk could be had.
 */
export async function prepareMap(): Promise<boolean> {
  const exhibitors = read(ExhibitorsViewModel);
  if (!exhibitors.hasDirectory) void exhibitors.getExhibitors({ inBackground: true });
  try {
    await Promise.all([
      zoomKit.load(),
      // Without the markup the hall is drawn from the picture file.
      loadFloorPlanMarkup().catch(() => undefined),
      settled(exhibitors),
      settled(read(FeaturedAreasViewModel)),
    ]);
    return true;
  } catch {
    return false;
  }
}

/** Opens an area's page with its sponsor. */
function openArea(area: FeaturedAreaModel, exhibitor: ExhibitorListItemModel): void {
  void pushNamed('/featured-area', { area, exhibitor });
}

const MAP_SHEETS = 'map';

function showMapSheet(label: string, body: ReactElement): void {
  void showSheet(
    (close) => (
      <PageSheet onClose={() => close()} testID="map-sheet">
        {body}
      </PageSheet>
    ),
    // A sheet of the tab: the hall stays usable, and another booth's sheet takes its place.
    { label, persistent: true, group: MAP_SHEETS, bottomInset: BAR_HEIGHT },
  );
}

function showBoothSheet(exhibitor: ExhibitorListItemModel): void {
  showMapSheet(exhibitor.name, <BoothDialog exhibitor={exhibitor} />);
}

function showAreaSheet(area: FeaturedAreaModel): void {
  // The sponsor is looked up in the whole directory, so a filter never hides it.
  const sponsor = read(ExhibitorsViewModel).allExhibitors.find((e) => e.booth === area.booth);
  showMapSheet(
    area.name,
    <FeaturedAreaBottomSheet
      name={area.name}
      onTap={sponsor ? () => openArea(area, sponsor) : undefined}
    />,
  );
}

/**
 * The Map tab: the zoomable hall with its booths and featured areas coloured and tappable. Kept
 * built while another tab shows (`shown` false), it starts over each time it is shown again.
 */
export function MapV2({ shown = true }: { shown?: boolean }): ReactElement {
  const map = useWatch(MapViewModel);
  useWatch(UserViewModel);
  const directory = useWatch(ExhibitorsViewModel);
  // Watched so that areas loaded again after a failure show up at once.
  const featured = useWatch(FeaturedAreasViewModel);
  const [controller] = useState(() => new ZoomController());
  // Read from the controller, so a hall kept from an earlier showing, which opens before this
  // page listens again, still tells its scale.
  const scale = useSyncExternalStore(
    useCallback((changed: () => void) => controller.addListener(changed), [controller]),
    () => controller.state?.scale ?? FIRST_SCALE,
  );
  const canvas = useLazyModule(zoomKit);
  // While the hall is hidden, a change of the directory (filtered on its own tab) redraws it only
  // when there is nothing more urgent to do.
  const laterExhibitors = useDeferredValue(directory.exhibitors);
  const exhibitors = shown ? directory.exhibitors : laterExhibitors;

  useEffect(() => {
    if (!shown) return undefined;
    const exhibitors = read(ExhibitorsViewModel);
    const schedule = read(ScheduleViewModel);
    const selection = read(MapViewModel);
    const areas = read(FeaturedAreasViewModel);
    // After the first frame, which shows the directory held from an earlier showing while it is
    // loaded again; loads started at once would have their pending flags redraw pages before it.
    const cancelLoads = afterPaint(() => {
      void exhibitors.getExhibitors({ inBackground: true });
      void schedule.getSessions();
      if (areas.areas.length === 0 && !areas.isPending) void areas.getFeaturedAreas();
    });
    // From the booth's outline as the hall is drawn, which comes with the zoom view's own chunk.
    const booth = selection.selectedMapBooth;
    zoomKit.load().then(
      (kit) => {
        const zoom = kit.boothZoom(booth);
        if (!zoom) return;
        controller.setScale(zoom.scale);
        controller.setPosition(zoom.position.dx, zoom.position.dy);
      },
      // The page says itself that the map could not be loaded.
      () => undefined,
    );
    return () => {
      cancelLoads();
      closeSheets(MAP_SHEETS);
      selection.clearSelection();
      exhibitors.resetFilters();
      // The tab is kept built when left: the next showing opens at the opening scale again.
      controller.reset();
      schedule.resetFilters();
    };
  }, [controller, shown]);

  const selection = useMemo(
    () => ({
      selectedBooth: map.selectedMapBooth,
      selectedArea: map.selectedFeatureArea,
      filterOff: directory.isFilterOff,
    }),
    [map.selectedMapBooth, map.selectedFeatureArea, directory.isFilterOff],
  );

  const onBooth = useCallback(
    (overlay: BoothOverlay) => {
      if (controller.justMoved()) return;
      read(MapViewModel).selectMapBooth(overlay.exhibitor.booth);
      showBoothSheet(overlay.exhibitor);
    },
    [controller],
  );

  const onArea = useCallback(
    (overlay: AreaOverlay) => {
      if (controller.justMoved()) return;
      const { areaId } = overlay.area;
      log.info(`featuredArea: ${areaId}`);
      log.info(areaId);
      read(MapViewModel).selectFeatureArea(areaId);
      showAreaSheet(overlay.area);
    },
    [controller],
  );

  if (directory.isPending)
    return (
      <View style={styles.centre} testID="map-loading">
        <ActivityIndicator color={primaryColor} />
      </View>
    );

  const Canvas = canvas.module?.MapCanvas;

  return (
    <View style={styles.page} testID="map-page">
      {Canvas ? (
        <Canvas
          controller={controller}
          exhibitors={exhibitors}
          areas={featured.areas}
          selection={selection}
          onBooth={onBooth}
          onArea={onArea}
        />
      ) : (
        <View style={styles.centre}>
          {canvas.failed ? (
            <Text>The map could not be loaded.</Text>
          ) : (
            <ActivityIndicator color={primaryColor} />
          )}
        </View>
      )}
      <ZoomButtons scale={scale} onScale={(next) => controller.setScale(next)} />
      <HintCard />
      <MapLegend showSelected={map.selectedMapBooth !== '' || !directory.isFilterOff} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: white },
});
