import { DiscoverViewModel } from '../discoverViewModel';

test('setSelectedTab notifies; resetState goes back to Smart Match silently; reset() notifies', () => {
  const vm = new DiscoverViewModel();
  const listener = jest.fn();
  vm.addListener(listener);
  vm.setSelectedTab(3);
  expect([vm.selectedTab, listener.mock.calls.length]).toEqual([3, 1]);
  vm.resetState();
  expect([vm.selectedTab, listener.mock.calls.length]).toEqual([0, 1]);
  vm.setSelectedTab(2);
  vm.reset();
  expect([vm.selectedTab, listener.mock.calls.length]).toEqual([0, 3]);
});
