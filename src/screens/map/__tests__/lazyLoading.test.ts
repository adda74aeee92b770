/* eslint-disable @typescript-eslint/no-require-imports */
// Which modules a page pulls in: the zoom stack and the hall's drawing must wait for first use.
const loaded: string[] = [];

jest.mock('../../../components/map/MapCanvas', () => {
  loaded.push('MapCanvas');
  return jest.requireActual('../../../components/map/MapCanvas');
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

test('the Map tab, the inline map and the photo viewer load the zoom stack only when first shown', async () => {
  require('../MapV2');
  require('../../../components/map/InlineMap');
  require('../../../components/imageViewer');
  require('../../dashboard/components/TabHost');
  require('../../exhibitors/ExhibitorScreen');
  expect(loaded).toEqual([]);

  const { zoomKit } =
    require('../../../components/zoomKit') as typeof import('../../../components/zoomKit');
  const kit = await zoomKit.load();
  expect(kit.MapCanvas).toBeDefined();
  expect(loaded).toEqual(
    expect.arrayContaining(['InlineMapView', 'ZoomView', 'MapCanvas', 'outlines']),
  );
});
