import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { processColor, View } from 'react-native';

import type { PageBuilder } from '../../../app/AppNavigator';
import { stubPage, TestStack } from '../../../app/TestStack';
import { shownOverlays } from '../../../components/overlay';
import { currentRouteName, pop, type RouteArg } from '../../../navigation';
import { read } from '../../../services';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { FeaturedAreasViewModel } from '../../../services/featuredAreas/featuredAreasViewModel';
import { MapViewModel } from '../../../services/map/mapViewModel';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { transparent } from '../../../themes/colors';
import {
  areaJson,
  backend,
  exhibitorJson,
  holdDirectory,
  signIn,
} from '../__fixtures__/mapBackend';
import { SAVED_FILL, SELECTED_FILL } from '../../../components/map/hallOverlays';
import { ZoomController } from '../../../components/map/zoomController';
import { exhibitorRoutes } from '../../exhibitors/routes';
import { MapV2 } from '../MapV2';

jest.mock('../../../common/floorPlan/floorPlanAsset', () => ({
  loadFloorPlanMarkup: () => Promise.reject(new Error('not bundled under test')),
  heldFloorPlanMarkup: () => undefined,
  floorPlanSource: 1,
}));

// Counts the outline paths drawn, to see which changes redraw the overlays.
const drawnPaths = { count: 0 };
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  function CountedPath(props: object) {
    drawnPaths.count += 1;
    return createElement(actual.Path, props);
  }
  return { ...actual, __esModule: true, Path: CountedPath };
});

beforeEach(() => jest.clearAllMocks());

// An area's own page is real, to show what the route builds it with; other pages are stand-ins.
const pages: PageBuilder = (name, arg) =>
  name === '/featured-area'
    ? exhibitorRoutes['/featured-area'](arg as RouteArg<'/featured-area'>)
    : stubPage(name, arg);

/** The tab as the first page of the stack its sheets open in. */
const mountMap = () =>
  render(
    <TestStack build={pages}>
      <MapV2 />
    </TestStack>,
  );

const DIRECTORY = [
  exhibitorJson('ex-1', 'Tidepool Push', 'A05', { exhibitor_type: 'Traffic Source' }),
  exhibitorJson('ex-2', 'Kestrel Pay', 'C16', { exhibitor_type: 'Service Provider' }),
  exhibitorJson('ex-3', 'Atlas Travel', 'C03'),
];
const AREAS = [
  areaJson('Info', 'Info Desk', 'A05'),
  areaJson('BeerGarden', 'Beer Garden', 'C03'),
  areaJson('IceCreamTruck', 'Ice Cream Truck', 'E04'),
];

// Under a sheet the stack hides the tab from accessibility queries; the hall stays tappable.
const underSheet = { includeHiddenElements: true } as const;

/** The fill an overlay was drawn with, as the colour the drawing received it. */
const fillOf = (testID: string): unknown =>
  (screen.getByTestId(testID, underSheet).props.fill as { payload: unknown }).payload;
const colour = (css: string): unknown => processColor(css);

async function showMap(state: Partial<typeof backend> = {}): Promise<void> {
  await signIn({ exhibitors: DIRECTORY, areas: AREAS, ...state });
  // The areas load when their view model is first made; the tab finds them there.
  await act(async () => {
    read(FeaturedAreasViewModel);
    await waitFor(() => expect(read(FeaturedAreasViewModel).isPending).toBe(false));
  });
  mountMap();
  await shown();
}

/** Waits for the drawing and lays the zoom view out at a phone's size, so it opens and reports its scale. */
async function shown(width = 390, height = 600): Promise<void> {
  const view = await screen.findByTestId('map-zoom-view');
  await act(async () =>
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
  );
  await screen.findByTestId('booth-A05');
}

// The stack wraps a sheet in a part that updates itself a tick after the stack changes.
const nextTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Presses what opens or closes an entry of the stack. */
async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(element);
  await nextTick();
}

/** Taps an outline of the hall. */
const tap = (testID: string) => press(screen.getByTestId(testID, underSheet));

const disabled = (label: string): boolean | undefined =>
  screen.getByLabelText(label).props.accessibilityState?.disabled;

describe('the Map tab', () => {
  test('shows the spinner while the directory loads, then an outline over each booth with an exhibitor', async () => {
    await signIn({ exhibitors: DIRECTORY, areas: AREAS, saved: ['ex-1'] });
    const release = holdDirectory();
    mountMap();
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    await act(async () => release());
    await shown();
    expect(screen.getByTestId('booth-C16')).toBeTruthy();
    expect(screen.queryByTestId('booth-D01')).toBeNull();
    expect(fillOf('booth-A05')).toBe(colour(SAVED_FILL));
    expect(fillOf('booth-C16')).toBe(colour(transparent));
    expect(screen.getByTestId('area-BeerGarden')).toBeTruthy();
    expect(screen.queryByTestId('area-Info')).toBeNull();
    expect(screen.getByText('Click booths to view information')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Selected')).toBeNull();
    expect(backend.calls).toEqual(expect.arrayContaining(['exhibitors', 'sessions']));
  });

  test('a tapped booth is coloured and opens its sheet, whose button opens the exhibitor', async () => {
    await showMap({ saved: ['ex-2'] });
    await tap('booth-C16');
    expect(read(MapViewModel).selectedMapBooth).toBe('C16');
    // Selected wins over saved.
    expect(fillOf('booth-C16')).toBe(colour(SELECTED_FILL));
    expect(screen.getByText('Selected', underSheet)).toBeTruthy();
    const sheet = within(screen.getByTestId('booth-dialog'));
    expect(sheet.getByText('Kestrel Pay')).toBeTruthy();
    expect(sheet.getByText('BOOTH C16')).toBeTruthy();
    // No country: the line starts with the separator.
    expect(sheet.getByText(' | Service Provider')).toBeTruthy();
    expect(sheet.getByTestId('booth-logo-app')).toBeTruthy();
    // A sheet of the tab: nothing dims or blocks the hall.
    expect(shownOverlays().layers).toEqual([{ kind: 'sheet', dismissible: true }]);
    expect(screen.queryByTestId('overlay-barrier')).toBeNull();
    await press(sheet.getByText('View Profile'));
    expect(currentRouteName()).toBe('/exhibitor');
    expect(screen.getByText('page /exhibitor ex-2')).toBeTruthy();
    // The sheet stays beneath the pushed page; back on the map, its handle closes it and the
    // selection stays.
    act(() => pop());
    await nextTick();
    expect(screen.queryByTestId('page-/exhibitor')).toBeNull();
    expect(screen.getByTestId('booth-dialog')).toBeTruthy();
    await press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('booth-dialog')).toBeNull();
    expect(shownOverlays().layers).toEqual([]);
    expect(fillOf('booth-C16')).toBe(colour(SELECTED_FILL));
  });

  test("another booth's sheet takes the place of the open one", async () => {
    await showMap();
    await tap('booth-C16');
    await tap('booth-A05');
    expect(shownOverlays().layers).toHaveLength(1);
    const sheets = screen.getAllByTestId('booth-dialog');
    expect(sheets).toHaveLength(1);
    expect(within(sheets[0]).getByText('Tidepool Push')).toBeTruthy();
    expect(screen.queryByText('Kestrel Pay')).toBeNull();
  });

  test('zoom buttons step the scale by 2.5 and disable at 3 and 100', async () => {
    await showMap();
    // The view opens at 1.5 and says so.
    expect(disabled('Zoom out')).toBe(true);
    expect(disabled('Zoom in')).toBe(false);
    fireEvent.press(screen.getByLabelText('Zoom in'));
    expect(disabled('Zoom out')).toBe(false);
    fireEvent.press(screen.getByLabelText('Zoom out'));
    expect(disabled('Zoom out')).toBe(true);
    for (let i = 0; i < 40; i++) fireEvent.press(screen.getByLabelText('Zoom in'));
    // 1.5 + 40 x 2.5 = 101.5
    expect(disabled('Zoom in')).toBe(true);
    expect(disabled('Zoom out')).toBe(false);
  });

  test('after a pinch the buttons follow the scale the view reports', async () => {
    await showMap();
    expect(disabled('Zoom out')).toBe(true);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('zoom-pinch'), [
        { state: State.BEGAN, scale: 1, focalX: 195, focalY: 300 },
        { state: State.ACTIVE, scale: 1.5, focalX: 195, focalY: 300 },
        { state: State.ACTIVE, scale: 3, focalX: 195, focalY: 300 },
        { state: State.END, scale: 3, focalX: 195, focalY: 300 },
      ]),
    );
    // 1.5 x 3 = 4.5, above zoom-out's limit.
    expect(disabled('Zoom out')).toBe(false);
    fireEvent.press(screen.getByLabelText('Zoom out'));
    // 4.5 - 2.5 = 2.
    expect(disabled('Zoom out')).toBe(true);
  });

  test('a drag that ends on a booth pans, it does not open the booth', async () => {
    await showMap();
    await act(async () =>
      fireGestureHandler(getByGestureTestId('zoom-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -40, translationY: 0 },
        { state: State.END, translationX: -80, translationY: 0 },
      ]),
    );
    await tap('booth-C16');
    expect(screen.queryByTestId('booth-dialog')).toBeNull();
    expect(read(MapViewModel).selectedMapBooth).toBe('');
  });

  test('zooming redraws no overlay; a new selection does', async () => {
    await showMap();
    const before = drawnPaths.count;
    expect(before).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Zoom in'));
    fireEvent.press(screen.getByLabelText('Zoom in'));
    fireEvent.press(screen.getByLabelText('Zoom out'));
    expect(disabled('Zoom out')).toBe(false);
    expect(drawnPaths.count).toBe(before);
    await tap('booth-C16');
    expect(drawnPaths.count).toBeGreaterThan(before);
  });

  test('the directory loaded anew redraws only the outlines it changes; a tap opens the exhibitor as now loaded', async () => {
    await showMap();
    await waitFor(() => expect(read(ExhibitorsViewModel).isPending).toBe(false));
    const before = drawnPaths.count;
    backend.exhibitors = [
      exhibitorJson('ex-1', 'Tidepool Push', 'A05', { exhibitor_type: 'Traffic Source' }),
      exhibitorJson('ex-2', 'Kestrel Payments', 'C16', { exhibitor_type: 'Service Provider' }),
      exhibitorJson('ex-3', 'Atlas Travel', 'C03'),
    ];
    backend.saved = ['ex-3'];
    await act(() => read(ExhibitorsViewModel).getExhibitors({ inBackground: true }));
    // Only C03, now saved, takes a new colour.
    expect(drawnPaths.count).toBe(before + 1);
    expect(fillOf('booth-C03')).toBe(colour(SAVED_FILL));
    await tap('booth-C16');
    expect(within(screen.getByTestId('booth-dialog')).getByText('Kestrel Payments')).toBeTruthy();
  });

  // The middle of the booth's outline in the middle of the view: two pixels a unit at scale 8.
  test.each([
    ['C16', { dx: -120.275, dy: -61.875 }],
    // In no entry of the old table of positions, yet drawn in the hall.
    ['D20', { dx: 182, dy: 412 }],
    ['Z01', undefined],
  ])('opening with %s selected zooms to its outline', async (booth, position) => {
    const setPosition = jest.spyOn(ZoomController.prototype, 'setPosition');
    await signIn({ exhibitors: DIRECTORY, areas: AREAS });
    read(MapViewModel).selectMapBooth(booth);
    mountMap();
    await shown();
    // Scale 8 lies between the bounds of the buttons; 1.5 is below zoom-out's.
    expect(disabled('Zoom out')).toBe(position === undefined);
    if (position) {
      expect(setPosition).toHaveBeenCalledTimes(1);
      const [dx, dy] = setPosition.mock.calls[0];
      expect(dx).toBeCloseTo(position.dx, 3);
      expect(dy).toBeCloseTo(position.dy, 3);
    } else expect(setPosition).not.toHaveBeenCalled();
    setPosition.mockRestore();
  });

  test('an active filter colours every displayed booth and shows the selected legend', async () => {
    await showMap({ saved: ['ex-2'] });
    const directory = read(ExhibitorsViewModel);
    await act(async () => {
      directory.setCategoryFilters(['Network', 'Service Provider']);
      directory.getFilteredExhibitors();
    });
    expect(screen.queryByTestId('booth-A05')).toBeNull();
    expect(fillOf('booth-C03')).toBe(colour(SELECTED_FILL));
    expect(fillOf('booth-C16')).toBe(colour(SAVED_FILL));
    expect(screen.getByText('Selected')).toBeTruthy();
  });

  test('a tapped area clears the booth, opens its sheet and from there its page', async () => {
    await showMap();
    await tap('booth-C03');
    const directory = read(ExhibitorsViewModel);
    // The sponsor is found even while a filter hides it.
    await act(async () => {
      directory.setCategoryFilters(['Traffic Source']);
      directory.getFilteredExhibitors();
    });
    await tap('area-BeerGarden');
    expect(read(MapViewModel).selectedMapBooth).toBe('');
    expect(read(MapViewModel).selectedFeatureArea).toBe('BeerGarden');
    expect(fillOf('area-BeerGarden')).toBe(colour(SELECTED_FILL));
    const sheet = within(screen.getByTestId('featured-area-sheet'));
    expect(sheet.getByText('Beer Garden')).toBeTruthy();
    await press(sheet.getByText('See more info'));
    expect(currentRouteName()).toBe('/featured-area');
    const page = within(screen.getByTestId('featured-area-page'));
    expect(page.getByText('Beer Garden is sponsored by:')).toBeTruthy();
    // The block a venue adds, and the way to the sponsor found for the area's booth.
    expect(page.getByTestId('area-sessions')).toBeTruthy();
    await press(page.getByTestId('see-company-info'));
    expect(screen.getByText('page /exhibitor ex-3')).toBeTruthy();
  });

  test('an area whose booth has no exhibitor offers no more info', async () => {
    await showMap();
    await tap('area-IceCreamTruck');
    expect(
      within(screen.getByTestId('featured-area-sheet')).getByText('Ice Cream Truck'),
    ).toBeTruthy();
    expect(screen.queryByText('See more info')).toBeNull();
  });

  test('leaving the tab clears the selection and the exhibitor and schedule filters', async () => {
    await showMap();
    const directory = read(ExhibitorsViewModel);
    const schedule = read(ScheduleViewModel);
    const resetSchedule = jest.spyOn(schedule, 'resetFilters');
    await tap('booth-C16');
    act(() => directory.setLocationFilters(['Asia']));
    // Another tab in its place, the stack staying.
    screen.rerender(
      <TestStack build={pages}>
        <View testID="other-tab" />
      </TestStack>,
    );
    expect(screen.getByTestId('other-tab')).toBeTruthy();
    expect(screen.queryByTestId('map-page')).toBeNull();
    // Its sheet goes with it.
    expect(shownOverlays().layers).toEqual([]);
    expect(screen.queryByTestId('booth-dialog')).toBeNull();
    expect(read(MapViewModel).selectedMapBooth).toBe('');
    expect(directory.filterCount).toBe(0);
    expect(resetSchedule).toHaveBeenCalled();
  });

  test('areas that failed to load are asked for again when the tab opens', async () => {
    await signIn({ exhibitors: DIRECTORY, areas: AREAS, areasFail: true });
    await act(async () => {
      read(FeaturedAreasViewModel);
      await waitFor(() => expect(read(FeaturedAreasViewModel).isPending).toBe(false));
    });
    backend.areasFail = false;
    mountMap();
    await shown();
    expect(screen.getByTestId('area-BeerGarden')).toBeTruthy();
    expect(backend.calls.filter((c) => c === 'areas')).toHaveLength(2);
  });
});
