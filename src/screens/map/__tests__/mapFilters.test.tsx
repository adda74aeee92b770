import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { stubPage, TestStack } from '../../../app/TestStack';
import { countries } from '../../../common/countries';
import { SELECTED_FILL } from '../../../components/map/hallOverlays';
import { read } from '../../../services';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { FeaturedAreasViewModel } from '../../../services/featuredAreas/featuredAreasViewModel';
import { transparent } from '../../../themes/colors';
import { DashboardAppBar } from '../../dashboard/components/DashboardAppBar';
import { exhibitorJson, signIn } from '../__fixtures__/mapBackend';
import { MapV2 } from '../MapV2';

jest.mock('../../../common/floorPlan/floorPlanAsset', () => ({
  loadFloorPlanMarkup: () => Promise.reject(new Error('not bundled under test')),
  heldFloorPlanMarkup: () => undefined,
  floorPlanSource: 1,
}));

const MAP_TAB = 4;
const regionOf = (region: string) => countries.find((c) => c.region === region)!.id;

const DIRECTORY = [
  exhibitorJson('ex-1', 'Tidepool Push', 'A05', { country: regionOf('Oceania') }),
  exhibitorJson('ex-2', 'Kestrel Pay', 'C16', { country: regionOf('Europe') }),
  exhibitorJson('ex-3', 'Atlas Travel', 'C03', { country: regionOf('Asia') }),
];

// Under a sheet the stack hides the tab from accessibility queries.
const underSheet = { includeHiddenElements: true } as const;
const fillOf = (testID: string): unknown =>
  (screen.getByTestId(testID, underSheet).props.fill as { payload: unknown }).payload;
const colour = (css: string): unknown => processColor(css);
const nextTick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The Map tab under the dashboard's bar, whose filter action opens the sheet. */
async function showMapTab(): Promise<void> {
  await signIn({ exhibitors: DIRECTORY });
  await act(async () => {
    read(FeaturedAreasViewModel);
    read(DashboardViewModel).selectTab(MAP_TAB);
    await waitFor(() => expect(read(FeaturedAreasViewModel).isPending).toBe(false));
  });
  render(
    <TestStack build={stubPage}>
      <DashboardAppBar onOpenDrawer={() => undefined} />
      <MapV2 />
    </TestStack>,
  );
  const view = await screen.findByTestId('map-zoom-view');
  await act(async () =>
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } }),
  );
  await screen.findByTestId('booth-A05');
}

async function openSheet() {
  fireEvent.press(screen.getByLabelText('Filter the map', underSheet));
  await nextTick();
  return within(screen.getByTestId('map-filters'));
}

async function close(sheet: ReturnType<typeof within>, button: 'Cancel' | 'Apply') {
  fireEvent.press(sheet.getByText(button));
  await nextTick();
  expect(screen.queryByTestId('map-filters')).toBeNull();
}

const unfiltered = () => {
  for (const booth of ['booth-A05', 'booth-C16', 'booth-C03'])
    expect(fillOf(booth)).toBe(colour(transparent));
  expect(screen.queryByText('Selected', underSheet)).toBeNull();
  expect(screen.queryByTestId('filter-count', underSheet)).toBeNull();
};

describe('the map filter sheet', () => {
  test('a region ticked then cancelled leaves the map and the badge as they were, also after a rebuild', async () => {
    await showMapTab();
    const sheet = await openSheet();
    // The row's label ticks the region as the box does.
    fireEvent.press(sheet.getByText('Oceania'));
    expect(sheet.getByLabelText('Oceania').props.accessibilityState.checked).toBe(true);
    await close(sheet, 'Cancel');
    unfiltered();
    expect(read(ExhibitorsViewModel).filterCount).toBe(0);

    // Something else makes the tab and the bar draw again: still nothing filtered.
    await act(async () => {
      await read(ExhibitorsViewModel).getExhibitors();
    });
    unfiltered();
    const again = await openSheet();
    expect(again.getByLabelText('Oceania').props.accessibilityState.checked).toBe(false);
    await close(again, 'Cancel');
  });

  test('"Apply" colours the matches, hides the others and counts the filter', async () => {
    await showMapTab();
    const sheet = await openSheet();
    fireEvent.press(sheet.getByLabelText('Oceania'));
    fireEvent.press(sheet.getByLabelText('Asia'));
    await close(sheet, 'Apply');
    expect(fillOf('booth-A05')).toBe(colour(SELECTED_FILL));
    expect(fillOf('booth-C03')).toBe(colour(SELECTED_FILL));
    expect(screen.queryByTestId('booth-C16', underSheet)).toBeNull();
    expect(screen.getByTestId('filter-count', underSheet)).toHaveTextContent('2');

    // "Reset all" then "Cancel" keeps the applied filter; then "Apply" shows the whole hall.
    const next = await openSheet();
    expect(next.getByLabelText('Asia').props.accessibilityState.checked).toBe(true);
    fireEvent.press(next.getByText('Reset all'));
    expect(next.getByLabelText('Asia').props.accessibilityState.checked).toBe(false);
    await close(next, 'Cancel');
    expect(screen.getByTestId('filter-count', underSheet)).toHaveTextContent('2');
    expect(screen.queryByTestId('booth-C16', underSheet)).toBeNull();
    const last = await openSheet();
    fireEvent.press(last.getByText('Reset all'));
    await close(last, 'Apply');
    unfiltered();
  });
});
