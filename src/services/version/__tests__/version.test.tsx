import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestStack } from '../../../app/TestStack';

import { closeAllOverlays, shownOverlays } from '../../../components/overlay';
import { memoryDeviceInfo } from '../../../platform/deviceInfo';
import { memoryLinking } from '../../../platform/linking';
import { memoryRemoteConfig } from '../../../platform/remoteConfig';
import { compareVersions, formatVersion, isNewerVersion, parseVersion } from '../versionCompare';
import { VersionInfo } from '../../../components/version/VersionInfo';
import { VersionViewModel } from '../versionViewModel';
import {
  UPDATE_BUTTON,
  UPDATE_MESSAGE,
  UPDATE_TITLE,
} from '../../../components/version/UpdateDialog';

afterEach(() => jest.restoreAllMocks());

describe('version comparison', () => {
  test.each([
    ['1.4.3', '1.4.2', true],
    ['1.4.2', '1.4.2', false],
    ['1.4.1', '1.4.2', false],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.10.0', '1.9.9', true],
    ['1.4', '1.4.0', false],
    ['1.4.0.1', '1.4', true],
    ['2', '1.99.99', true],
    [' 1.5.0 ', '1.4.9', true],
    ['', '1.0.0', false],
    ['1.5.x', '1.0.0', false],
    ['1..5', '1.0.0', false],
    ['-1.5', '1.0.0', false],
    ['1.5.0', 'unknown', false],
  ])('remote %p against installed %p: newer is %p', (remote, installed, newer) => {
    expect(isNewerVersion(remote, installed)).toBe(newer);
  });

  test('parts are numbers and a missing part counts as 0', () => {
    expect(parseVersion('1.2.10')).toEqual([1, 2, 10]);
    expect(compareVersions([1, 2], [1, 2, 0])).toBe(0);
    expect(compareVersions([1, 2], [1, 2, 1])).toBeLessThan(0);
  });

  test.each([
    ['2.0.1', '20001', 'android', '2.0.1+200'],
    ['2.0.1', '20305', 'android', '2.0.1+203'],
    ['2.0.1', '7', 'ios', '2.0.1+7'],
    ['2.0.1', '250', 'android', '2.0.1+2'],
  ] as const)('version %s build %s on %s shows %s', (version, build, os, shown) => {
    expect(formatVersion(version, build, os)).toBe(shown);
  });
});

describe('checkVersion', () => {
  beforeEach(() => {
    memoryDeviceInfo().version = '1.4.2';
  });

  test.each([
    ['1.4.2', true],
    ['1.4.3', false],
    ['1.4.1', true],
    [' 1.5.0 ', false],
  ])('remote %p: current is %p', async (remote, current) => {
    memoryRemoteConfig().setRemoteValue('app_current_version', remote);
    await expect(new VersionViewModel().checkVersion()).resolves.toBe(current);
  });

  test('each check fetches again, so a newly published version is seen', async () => {
    const vm = new VersionViewModel();
    memoryRemoteConfig().setRemoteValue('app_current_version', '1.4.2');
    await expect(vm.checkVersion()).resolves.toBe(true);
    memoryRemoteConfig().setRemoteValue('app_current_version', '1.5.0');
    await expect(vm.checkVersion()).resolves.toBe(false);
  });

  test('a failed fetch, a key without a value or an unreadable value counts as current', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const vm = new VersionViewModel();
    await expect(vm.checkVersion()).resolves.toBe(true);
    memoryRemoteConfig().setRemoteValue('app_current_version', 'latest');
    await expect(vm.checkVersion()).resolves.toBe(true);
    memoryRemoteConfig().setRemoteValue('app_current_version', '9.0.0');
    memoryRemoteConfig().failFetch(new Error('fetch throttled'));
    await expect(vm.checkVersion()).resolves.toBe(true);
  });
});

describe('update dialog', () => {
  // Before the shared clean-up, so the mounted host sees its dialogs close inside act().
  afterEach(() => act(() => closeAllOverlays()));

  test('one dialog, not dismissible, however many outdated checks ask for it', async () => {
    render(<TestStack />);
    const vm = new VersionViewModel();
    let settled = false;
    act(() => {
      void vm.showVersionDialog().then(() => (settled = true));
      void vm.showVersionDialog();
    });
    expect(shownOverlays().layers).toEqual([{ kind: 'dialog', dismissible: false }]);
    expect(screen.getAllByText(UPDATE_TITLE)).toHaveLength(1);
    expect(screen.getByText(UPDATE_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(async () => {});
    expect(shownOverlays().layers).toHaveLength(1);
    expect(settled).toBe(false);
  });

  test.each([
    ['android', 'market://details?id=com.zentrova.asia.attendee'],
    ['ios', 'itms-apps://itunes.apple.com/app/id6450000000'],
  ] as const)('"Update Now" on %s opens %s and the dialog stays', async (os, url) => {
    memoryDeviceInfo().os = os;
    memoryLinking().setOpenableSchemes(['market', 'itms-apps']);
    render(<TestStack />);
    act(() => void new VersionViewModel().showVersionDialog());

    await act(async () => fireEvent.press(screen.getByText(UPDATE_BUTTON)));
    expect(memoryLinking().opened).toEqual([url]);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  test('a store page the platform cannot open does nothing', async () => {
    render(<TestStack />);
    act(() => void new VersionViewModel().showVersionDialog());
    await act(async () => fireEvent.press(screen.getByText(UPDATE_BUTTON)));
    expect(memoryLinking().opened).toEqual([]);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });
});

test('VersionInfo shows a placeholder, then the installed version and build', async () => {
  Object.assign(memoryDeviceInfo(), { os: 'android', version: '2.0.1', buildNumber: '20001' });
  render(<VersionInfo />);
  expect(screen.getByText('Version')).toBeTruthy();
  expect(screen.getByText('-.-.-')).toBeTruthy();
  expect(await screen.findByText('2.0.1+200')).toBeTruthy();
});
