import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';

import { stubPage, TestStack } from '../../../app/TestStack';
import { SELECTED_FILL } from '../../../components/map/hallOverlays';
import { ZoomController } from '../../../components/map/zoomController';
import { shownOverlays } from '../../../components/overlay';
import { read } from '../../../services';
import { DashboardViewModel, MAP_TAB } from '../../../services/dashboard/dashboardViewModel';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { FeaturedAreasViewModel } from '../../../services/featuredAreas/featuredAreasViewModel';
import { MapViewModel } from '../../../services/map/mapViewModel';
import { transparent } from '../../../themes/colors';
import { TabHost } from '../../dashboard/components/TabHost';
import {
  areaJson,
  backend,
  exhibitorJson,
  holdDirectory,
  signIn,
} from '../__fixtures__/mapBackend';

jest.mock('../../../common/floorPlan/floorPlanAsset', () => ({
  loadFloorPlanMarkup: () => Promise.reject(new Error('not bundled under test')),
  heldFloorPlanMarkup: () => undefined,
  floorPlanSource: 1,
}));
// The Home tab stands in as the other page; its own tests load it.
jest.mock('../../feed/Feed', () => ({ Feed: () => null }));

// Counts the outline paths drawn, to see whether the hall is built again.
const mockDrawn = { paths: 0 };
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  function CountedPath(props: object) {
    mockDrawn.paths += 1;
    return createElement(actual.Path, props);
  }
  return { ...actual, __esModule: true, Path: CountedPath };
});

const DIRECTORY = [
  exhibitorJson('ex-1', 'Tidepool Push', 'A05'),
  exhibitorJson('ex-2', 'Kestrel Pay', 'C16'),
];
const AREAS = [areaJson('BeerGarden', 'Beer Garden', 'C03')];

// Under a sheet the stack hides the tab from accessibility queries; the hall stays tappable.
const underSheet = { includeHiddenElements: true } as const;
const fillOf = (testID: string): unknown =>
  (screen.getByTestId(testID, underSheet).props.fill as { payload: unknown }).payload;
const nextTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const disabled = (label: string): boolean | undefined =>
  screen.getByLabelText(label, underSheet).props.accessibilityState?.disabled;
const showTab = (tab: number) => act(() => read(DashboardViewModel).selectTab(tab));

/** The dashboard's body on the Map tab, its hall laid out at a phone's size. */
async function openMap(): Promise<void> {
  await signIn({ exhibitors: DIRECTORY, areas: AREAS });
  await act(async () => {
    read(FeaturedAreasViewModel);
    await waitFor(() => expect(read(FeaturedAreasViewModel).isPending).toBe(false));
  });
  read(DashboardViewModel).selectTab(MAP_TAB);
  render(
    <TestStack build={stubPage}>
      <TabHost />
    </TestStack>,
  );
  const view = await screen.findByTestId('map-zoom-view');
  await act(async () =>
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }),
  );
  await screen.findByTestId('booth-A05');
}

// On the web the hidden hall stays laid out and its page hears it is hidden; elsewhere an Activity
// holds it.
describe.each(['ios', 'web'] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test('opened again, the Map tab shows the hall it built at once and loads the directory behind it', async () => {
    await openMap();
    const drawn = mockDrawn.paths;
    showTab(0);
    expect(screen.getByTestId('tab-body-Home')).toBeTruthy();
    expect(screen.queryByTestId('tab-body-Map')).toBeNull();

    const release = holdDirectory();
    backend.exhibitors = [...DIRECTORY, exhibitorJson('ex-3', 'Nimbus Ads', 'D01')];
    const asked = backend.calls.length;
    showTab(MAP_TAB);
    // With the new directory still on its way: no spinner, and not one outline drawn again.
    expect(screen.getByTestId('tab-body-Map')).toBeTruthy();
    expect(screen.queryByTestId('map-loading')).toBeNull();
    expect(screen.getByTestId('booth-A05')).toBeTruthy();
    expect(mockDrawn.paths).toBe(drawn);
    await waitFor(() => expect(backend.calls.slice(asked)).toContain('exhibitors'));
    expect(read(ExhibitorsViewModel).isPending).toBe(false);

    await act(async () => release());
    expect(await screen.findByTestId('booth-D01')).toBeTruthy();
  });

  test('left, the tab closes its sheet and drops its selection and zoom: it opens again as at first', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('booth-C16', underSheet));
    await nextTick();
    expect(screen.getByTestId('booth-dialog')).toBeTruthy();
    expect(fillOf('booth-C16')).toBe(processColor(SELECTED_FILL));
    fireEvent.press(screen.getByLabelText('Zoom in', underSheet));
    expect(disabled('Zoom out')).toBe(false);
    const reported = jest.spyOn(ZoomController.prototype, 'report');

    showTab(0);
    await nextTick();
    expect(shownOverlays().layers).toEqual([]);
    expect(read(MapViewModel).selectedMapBooth).toBe('');

    showTab(MAP_TAB);
    await nextTick();
    expect(screen.queryByTestId('booth-dialog')).toBeNull();
    expect(fillOf('booth-C16')).toBe(processColor(transparent));
    // The opening scale, 1.5, where zooming out stops, as the view itself shows.
    expect(disabled('Zoom out')).toBe(true);
    expect(reported).toHaveBeenLastCalledWith({ scale: 1.5, position: { dx: 0, dy: 0 } });
    // The loads the tab starts after its first frame answer within the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
