import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { read } from '../../../services';
import { DashboardViewModel, MAP_TAB } from '../../../services/dashboard/dashboardViewModel';
import { TabHost } from '../components/TabHost';

// Stand-in pages that log their renders and their lives.
const mockLog: string[] = [];
function mockPage(name: string) {
  return function Page() {
    mockLog.push(`render ${name}`);
    useEffect(() => {
      mockLog.push(`mount ${name}`);
      return () => void mockLog.push(`unmount ${name}`);
    }, []);
    return null;
  };
}
jest.mock('../../feed/Feed', () => ({ Feed: mockPage('home') }));
const mockSchedulePrepared = { asked: 0 };
jest.mock('../../schedule/ScheduleScreen', () => ({
  ScheduleScreen: mockPage('schedule'),
  prepareSchedule: () => {
    mockSchedulePrepared.asked += 1;
  },
}));
jest.mock('../../discover/DiscoverScreen', () => ({ DiscoverScreen: mockPage('discover') }));
jest.mock('../../chat/ChatScreen', () => ({
  ChatScreen: mockPage('inbox'),
  prepareInbox: () => undefined,
}));
const mockPrepared = { ready: true, asked: 0 };
jest.mock('../../map/MapV2', () => ({
  MapV2: ({ shown }: { shown: boolean }) => {
    mockLog.push(`render map ${shown ? 'shown' : 'hidden'}`);
    jest.requireActual<typeof import('react')>('react').useEffect(() => {
      mockLog.push('mount map');
      return () => void mockLog.push('unmount map');
    }, []);
    return null;
  },
  prepareMap: () => {
    mockPrepared.asked += 1;
    return Promise.resolve(mockPrepared.ready);
  },
}));

const HOME_TAB = 0;
const DISCOVER_TAB = 1;
const SCHEDULE_TAB = 3;

const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const select = (tab: number) => act(() => read(DashboardViewModel).selectTab(tab));

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  mockLog.length = 0;
  Object.assign(mockPrepared, { ready: true, asked: 0 });
  mockSchedulePrepared.asked = 0;
});

test('a page left stays, hidden and not drawn again, until the new one has been painted', async () => {
  mockPrepared.ready = false;
  read(DashboardViewModel).selectTab(HOME_TAB);
  render(<TabHost />);
  await frame();
  mockLog.length = 0;

  select(SCHEDULE_TAB);
  expect(mockLog).toEqual(['render schedule', 'mount schedule']);
  expect(screen.getAllByTestId(/^tab-body-/).map((page) => page.props.testID)).toEqual([
    'tab-body-Schedule',
  ]);
  await frame();
  expect(mockLog).toEqual(['render schedule', 'mount schedule', 'unmount home']);

  // Shown again within a frame, a page is built afresh; only the page left last is kept.
  mockLog.length = 0;
  select(HOME_TAB);
  select(SCHEDULE_TAB);
  await frame();
  expect(mockLog).toEqual([
    'render home',
    'mount home',
    'render schedule',
    'unmount schedule',
    'mount schedule',
    'unmount home',
  ]);
});

test('the hall is built ahead, hidden, and the programme read ahead, once the dashboard is idle; the hall shows without being built again', async () => {
  read(DashboardViewModel).selectTab(DISCOVER_TAB);
  render(<TabHost />);
  await waitFor(() => expect(mockLog).toContain('mount map'));
  expect(mockLog).toContain('render map hidden');
  expect(mockPrepared.asked).toBe(1);
  expect(mockSchedulePrepared.asked).toBe(1);
  expect(screen.queryByTestId('tab-body-Map')).toBeNull();

  mockLog.length = 0;
  select(MAP_TAB);
  expect(screen.getByTestId('tab-body-Map')).toBeTruthy();
  expect(mockLog).toEqual(['render map shown']);
  // Left, it is only hidden again; the page left before it waits, hidden, for its idle moment
  // instead of being taken down as the hall shows.
  mockLog.length = 0;
  select(HOME_TAB);
  expect(mockLog).toEqual(['render home', 'render map hidden', 'mount home']);
  await frame();
  expect(mockLog).toEqual(['render home', 'render map hidden', 'mount home', 'unmount discover']);
});

test('without the hall code (offline) nothing is built ahead', async () => {
  mockPrepared.ready = false;
  read(DashboardViewModel).selectTab(DISCOVER_TAB);
  render(<TabHost />);
  await waitFor(() => expect(mockPrepared.asked).toBe(1));
  await frame();
  expect(mockLog.filter((line) => line.includes('map'))).toEqual([]);
});
