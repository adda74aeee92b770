import { MapViewModel } from '../mapViewModel';

test('a booth and an area exclude each other; selecting and clearing notify, resetting does not', () => {
  const vm = new MapViewModel();
  const listener = jest.fn();
  vm.addListener(listener);
  vm.selectFeatureArea('BeerGarden');
  vm.selectMapBooth('B12');
  expect([vm.selectedMapBooth, vm.selectedFeatureArea]).toEqual(['B12', '']);
  vm.selectFeatureArea('Stage');
  expect([vm.selectedMapBooth, vm.selectedFeatureArea]).toEqual(['', 'Stage']);
  vm.selectMapBooth('');
  expect(listener).toHaveBeenCalledTimes(4);

  vm.selectMapBooth('B1');
  vm.reset();
  expect([vm.selectedMapBooth, vm.selectedFeatureArea]).toEqual(['', '']);
  expect(listener).toHaveBeenCalledTimes(5);

  vm.selectFeatureArea('Stage');
  vm.clearSelection();
  expect([vm.selectedMapBooth, vm.selectedFeatureArea]).toEqual(['', '']);
  expect(listener).toHaveBeenCalledTimes(7);
});
