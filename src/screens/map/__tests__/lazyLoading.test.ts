/* eslint-disable @typescript-eslint/no-require-imports */
// Which modules a page pulls in: the zoom stack and the hall's drawing must wait for first use.
const loaded: string[] = [];

jest.mock('../components/MapCanvas', () => {
  loaded.push('MapCanvas');
  return jest.requireActual('../components/MapCanvas');
});
jest.mock('../../../components/map/ZoomView', () => {
  loaded.push('ZoomView');
  return jest.requireActual('../../../components/map/ZoomView');
});
jest.mock('../../../components/map/InlineMapView', () => {
  loaded.push('InlineMapView');
  return jest.requireActual('../../../components/map/InlineMapView');
});
jest.mock('../../../common/floorPlan/mapSvgData', () => {
  loaded.push('outlines');
  return jest.requireActual('../../../common/floorPlan/mapSvgData');
});

test('the Map tab and the inline map load their zoom view and drawing only when first shown', async () => {
  const { mapCanvas } = require('../MapV2') as typeof import('../MapV2');
  const { inlineMapView } =
    require('../../../components/map/InlineMap') as typeof import('../../../components/map/InlineMap');
  require('../../dashboard/components/TabHost');
  require('../../exhibitors/ExhibitorScreen');
  expect(loaded).toEqual([]);

  await inlineMapView.load();
  expect(loaded).toEqual(['InlineMapView', 'ZoomView']);
  await mapCanvas.load();
  expect(loaded).toEqual(['InlineMapView', 'ZoomView', 'MapCanvas', 'outlines']);
});
