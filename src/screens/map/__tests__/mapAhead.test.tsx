import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { stubPage, TestStack } from '../../../app/TestStack';
import { ZoomController } from '../../../components/map/zoomController';
import { ZoomView } from '../../../components/map/ZoomView';
import { read } from '../../../services';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { FeaturedAreasViewModel } from '../../../services/featuredAreas/featuredAreasViewModel';
import { ScheduleViewModel } from '../../../services/schedule/scheduleViewModel';
import {
  areaJson,
  backend,
  exhibitorJson,
  holdDirectory,
  signIn,
} from '../__fixtures__/mapBackend';
import { MapV2, prepareMap } from '../MapV2';

jest.mock('../../../common/floorPlan/floorPlanAsset', () => ({
  loadFloorPlanMarkup: () => Promise.resolve('<svg viewBox="0 0 10 10"></svg>'),
  heldFloorPlanMarkup: () => undefined,
  floorPlanSource: 1,
}));

const DIRECTORY = [exhibitorJson('ex-1', 'Tidepool Push', 'A05')];
const AREAS = [areaJson('BeerGarden', 'Beer Garden', 'C03')];

test('the tab asks for the directory and the programme only after its first frame', async () => {
  await signIn({ exhibitors: DIRECTORY, areas: AREAS });
  const sessionsAsked = jest.spyOn(read(ScheduleViewModel), 'getSessions');
  render(
    <TestStack build={stubPage}>
      <MapV2 />
    </TestStack>,
  );
  expect(read(ExhibitorsViewModel).hasDirectory).toBe(false);
  expect(sessionsAsked).not.toHaveBeenCalled();
  await waitFor(() => expect(sessionsAsked).toHaveBeenCalledTimes(1));
  expect(read(ExhibitorsViewModel).hasDirectory).toBe(true);
  await waitFor(() => expect(backend.calls).toEqual(expect.arrayContaining(['exhibitors'])));
});

describe('building the hall ahead', () => {
  test('waits for the directory and the areas, asking for what nothing has asked for yet', async () => {
    await signIn({ exhibitors: DIRECTORY, areas: AREAS });
    const release = holdDirectory();
    let ready: boolean | undefined;
    void prepareMap().then((answer) => (ready = answer));
    await waitFor(() => expect(backend.calls).toEqual(expect.arrayContaining(['exhibitors'])));
    expect(ready).toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(ready).toBe(true));
    expect(read(ExhibitorsViewModel).allExhibitors.map((e) => e.id)).toEqual(['ex-1']);
    expect(read(FeaturedAreasViewModel).areas.map((a) => a.areaId)).toEqual(['BeerGarden']);
  });

  test('a directory already loaded is not asked for again', async () => {
    await signIn({ exhibitors: DIRECTORY, areas: AREAS });
    await act(() => read(ExhibitorsViewModel).getExhibitors());
    await act(async () => expect(await prepareMap()).toBe(true));
    expect(backend.calls.filter((call) => call === 'exhibitors')).toHaveLength(1);
  });
});

describe('the zoom view before its size is known', () => {
  const contentSize = { width: 1072, height: 1212 };
  const opacityAbove = (text: string): number | undefined => {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node) {
      const opacity = StyleSheet.flatten(node.props.style)?.opacity;
      if (opacity !== undefined) return opacity;
      node = node.parent;
    }
    return undefined;
  };

  test('on the web builds its content unseen and tells no state until it is sized', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const controller = new ZoomController();
    render(
      <ZoomView
        controller={controller}
        contentSize={contentSize}
        minScale={{ contained: 3 }}
        maxScale={{ covered: 100 }}
        initialScale={1.5}
        testID="zoom"
      >
        <Text>hall</Text>
      </ZoomView>,
    );
    // Built, but neither seen nor read out.
    expect(screen.queryByText('hall')).toBeNull();
    expect(opacityAbove('hall')).toBe(0);
    expect(controller.state).toBeUndefined();

    await act(async () =>
      fireEvent(screen.getByTestId('zoom'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
      }),
    );
    expect(screen.getByText('hall')).toBeTruthy();
    expect(opacityAbove('hall')).toBeUndefined();
    // The opening scale of its real size, 1.5, not one of the size it was built at.
    expect(controller.state?.scale).toBe(1.5);
  });
});
