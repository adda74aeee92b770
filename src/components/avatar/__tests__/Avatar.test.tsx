import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from '../Avatar';

const PHOTO = 'https://cdn.example.test/photos/ann.jpg';

// What the native image view reports when the picture is ready or has failed.
const loaded = () => ({
  nativeEvent: { source: { url: PHOTO, width: 40, height: 40 }, cacheType: 'none' },
});
const failed = () => ({ nativeEvent: { error: 'not found' } });

describe('Avatar', () => {
  test('without a photo it shows the initials on the grey circle', () => {
    render(<Avatar photo="" initials="AL" width={50} height={50} />);
    expect(screen.getByTestId('avatar-placeholder')).toHaveStyle({ borderRadius: 25 });
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image', { includeHiddenElements: true })).toBeNull();
  });

  test('with a photo the initials show only until the picture is ready', () => {
    render(<Avatar photo={PHOTO} initials="AL" width={40} height={40} />);
    expect(screen.getByText('AL')).toBeTruthy();
    act(() => {
      fireEvent(
        screen.getByTestId('avatar-image', { includeHiddenElements: true }),
        'load',
        loaded(),
      );
    });
    expect(screen.queryByText('AL')).toBeNull();
  });

  test('a picture that cannot be loaded leaves the initials', () => {
    render(<Avatar photo={PHOTO} initials="AL" width={40} height={40} />);
    act(() => {
      fireEvent(
        screen.getByTestId('avatar-image', { includeHiddenElements: true }),
        'error',
        failed(),
      );
    });
    expect(screen.getByText('AL')).toBeTruthy();
  });

  test('a new photo address shows the initials again until it is ready', () => {
    const { rerender } = render(<Avatar photo={PHOTO} initials="AL" width={40} height={40} />);
    act(() => {
      fireEvent(
        screen.getByTestId('avatar-image', { includeHiddenElements: true }),
        'load',
        loaded(),
      );
    });
    rerender(<Avatar photo={`${PHOTO}?v=2`} initials="AL" width={40} height={40} />);
    expect(screen.getByText('AL')).toBeTruthy();
  });
});
