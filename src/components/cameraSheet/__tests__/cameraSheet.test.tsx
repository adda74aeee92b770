import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';
import { TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../overlay';
import { cameraActionSheet } from '../cameraSheet';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('"Camera" closes the sheet before the camera callback runs', async () => {
    const openWhenCalled: number[] = [];
    const onCamera = jest.fn(() => {
      openWhenCalled.push(shownOverlays().layers.length);
    });
    const onLibrary = jest.fn();
    render(<TestStack />);
    act(() => cameraActionSheet(onCamera, onLibrary));
    fireEvent.press(await screen.findByText('Camera'));
    await waitFor(() => expect(onCamera).toHaveBeenCalledTimes(1));
    expect(openWhenCalled).toEqual([0]);
    expect(onLibrary).not.toHaveBeenCalled();
  });

  test.each([
    ['Gallery', 'library'],
    ['Cancel', 'neither'],
  ])('"%s" runs %s', async (row, expected) => {
    const onCamera = jest.fn();
    const onLibrary = jest.fn();
    render(<TestStack />);
    act(() => cameraActionSheet(onCamera, onLibrary));
    fireEvent.press(await screen.findByText(row));
    await waitFor(() => expect(shownOverlays().layers).toHaveLength(0));
    expect(onCamera).not.toHaveBeenCalled();
    expect(onLibrary).toHaveBeenCalledTimes(expected === 'library' ? 1 : 0);
    expect(screen.queryByText('Gallery')).toBeNull();
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  test.each([
    [0, 'camera'],
    [1, 'library'],
    [2, 'neither'],
  ])('action %i of "Camera", "Photos", "Cancel" runs %s', (index, expected) => {
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(index));
    const onCamera = jest.fn();
    const onLibrary = jest.fn();
    cameraActionSheet(onCamera, onLibrary);
    expect(show).toHaveBeenCalledWith(
      { options: ['Camera', 'Photos', 'Cancel'], cancelButtonIndex: 2 },
      expect.any(Function),
    );
    expect(onCamera).toHaveBeenCalledTimes(expected === 'camera' ? 1 : 0);
    expect(onLibrary).toHaveBeenCalledTimes(expected === 'library' ? 1 : 0);
  });
});
