import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { processColor } from 'react-native';

import { push } from '../../../navigation';
import { read } from '../../../services';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { FeaturedAreasViewModel } from '../../../services/featuredAreas/featuredAreasViewModel';
import { MapViewModel } from '../../../services/map/mapViewModel';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import { transparent } from '../../../themes/colors';
import { areaJson, backend, exhibitorJson, server, signIn } from '../__fixtures__/mapBackend';
import { SAVED_FILL, SELECTED_FILL } from '../../../components/map/hallOverlays';
import { MapV2 } from '../MapV2';

jest.mock('../../../navigation', () => ({
  push: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

jest.mock('../../../common/floorPlan/floorPlanAsset', () => ({
  loadFloorPlanMarkup: () => Promise.reject(new Error('not bundled under test')),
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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => jest.clearAllMocks());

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

/** The fill an overlay was drawn with, as the colour the drawing received it. */
const fillOf = (testID: string): unknown =>
  (screen.getByTestId(testID).props.fill as { payload: unknown }).payload;
const colour = (css: string): unknown => processColor(css);

async function showMap(state: Partial<typeof backend> = {}): Promise<void> {
  await signIn({ exhibitors: DIRECTORY, areas: AREAS, ...state });
  // The areas load when their view model is first made; the tab finds them there.
  await act(async () => {
    read(FeaturedAreasViewModel);
    await waitFor(() => expect(read(FeaturedAreasViewModel).isPending).toBe(false));
  });
  render(<MapV2 />);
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

const disabled = (label: string): boolean | undefined =>
  screen.getByLabelText(label).props.accessibilityState?.disabled;

describe('the Map tab', () => {
  test('shows the spinner while the directory loads, then an outline over each booth with an exhibitor', async () => {
    let release = () => undefined as void;
    await signIn({
      exhibitors: DIRECTORY,
      areas: AREAS,
      saved: ['ex-1'],
      directoryHold: new Promise<void>((resolve) => (release = resolve)),
    });
    render(<MapV2 />);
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
    fireEvent.press(screen.getByTestId('booth-C16'));
    expect(read(MapViewModel).selectedMapBooth).toBe('C16');
    // Selected wins over saved.
    expect(fillOf('booth-C16')).toBe(colour(SELECTED_FILL));
    expect(screen.getByText('Selected')).toBeTruthy();
    const sheet = within(screen.getByTestId('booth-dialog'));
    expect(sheet.getByText('Kestrel Pay')).toBeTruthy();
    expect(sheet.getByText('BOOTH C16')).toBeTruthy();
    // No country: the line starts with the separator.
    expect(sheet.getByText(' | Service Provider')).toBeTruthy();
    expect(sheet.getByTestId('booth-logo-app')).toBeTruthy();
    fireEvent.press(sheet.getByText('View Profile'));
    expect(push).toHaveBeenCalledTimes(1);
    // The sheet stays beneath the pushed page; its handle closes it, keeping the selection.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('booth-dialog')).toBeNull();
    expect(fillOf('booth-C16')).toBe(colour(SELECTED_FILL));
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
    fireEvent.press(screen.getByTestId('booth-C16'));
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
    fireEvent.press(screen.getByTestId('booth-C16'));
    expect(drawnPaths.count).toBeGreaterThan(before);
  });

  test.each([
    ['C16', true],
    ['D20', false],
  ])('opening with %s selected zooms to it when the table has it', async (booth, zoomed) => {
    await signIn({ exhibitors: DIRECTORY, areas: AREAS });
    read(MapViewModel).selectMapBooth(booth);
    render(<MapV2 />);
    await shown();
    // Scale 8 lies between the bounds of the buttons; 1.5 is below zoom-out's.
    expect(disabled('Zoom out')).toBe(!zoomed);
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
    fireEvent.press(screen.getByTestId('booth-C03'));
    const directory = read(ExhibitorsViewModel);
    // The sponsor is found even while a filter hides it.
    await act(async () => {
      directory.setCategoryFilters(['Traffic Source']);
      directory.getFilteredExhibitors();
    });
    fireEvent.press(screen.getByTestId('area-BeerGarden'));
    expect(read(MapViewModel).selectedMapBooth).toBe('');
    expect(read(MapViewModel).selectedFeatureArea).toBe('BeerGarden');
    expect(fillOf('area-BeerGarden')).toBe(colour(SELECTED_FILL));
    const sheet = within(screen.getByTestId('featured-area-sheet'));
    expect(sheet.getByText('Beer Garden')).toBeTruthy();
    fireEvent.press(sheet.getByText('See more info'));
    const page = (push as jest.Mock).mock.calls[0][0] as ReactElement<{
      area: { areaId: string };
      exhibitor: { id: string };
      extra: unknown;
    }>;
    expect(page.props.area.areaId).toBe('BeerGarden');
    expect(page.props.exhibitor.id).toBe('ex-3');
    expect(page.props.extra).toBeTruthy();
  });

  test('an area whose booth has no exhibitor offers no more info', async () => {
    await showMap();
    fireEvent.press(screen.getByTestId('area-IceCreamTruck'));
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
    fireEvent.press(screen.getByTestId('booth-C16'));
    act(() => directory.setLocationFilters(['Asia']));
    screen.unmount();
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
    render(<MapV2 />);
    await shown();
    expect(screen.getByTestId('area-BeerGarden')).toBeTruthy();
    expect(backend.calls.filter((c) => c === 'areas')).toHaveLength(2);
  });
});
