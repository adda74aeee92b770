import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { TestStack } from '../../../app/TestStack';

import { imagePicker, MemoryImagePicker } from '../../../platform/imagePicker';
import type { PickedFile } from '../../../services/user/localFile';
import { greySwatch } from '../../../themes/colors';
import { shownOverlays } from '../../overlay';
import { errorRed } from '../formStyles';
import { attendee, signIn, state } from '../__fixtures__/backend';
import { CompanyLogoUpload } from '../CompanyLogoUpload';
import { ProfilePicture } from '../ProfilePicture';

// Files the in-memory picker hands out exist, with a few bytes each.
jest.mock('../../../services/user/localFile', () => ({
  openFile: async (file: PickedFile) => ({
    uri: file.uri,
    name: file.uri.slice(file.uri.lastIndexOf('/') + 1),
    size: 3,
    mimeType: file.mimeType ?? 'image/png',
    data: new Blob([new Uint8Array([1, 2, 3])]),
  }),
}));

let picker: MemoryImagePicker;
let os: jest.ReplaceProperty<typeof Platform.OS>;
beforeEach(() => {
  // The sheet of the Android and web look (iOS uses the system action sheet); the web form carries the bytes.
  os = jest.replaceProperty(Platform, 'OS', 'web');
  picker = new MemoryImagePicker();
  imagePicker.set(picker);
});
afterEach(() => os.restore());

const messages = () => shownOverlays().bars.map((b) => b.message);
const hintColor = () => screen.getByTestId('logo-hint').props.style.color;

async function choose(row: 'Camera' | 'Gallery'): Promise<void> {
  fireEvent.press(await screen.findByText(row));
  await waitFor(() => expect(shownOverlays().layers).toHaveLength(0));
}

describe('company logo', () => {
  test('a cancelled gallery pick turns the hint red and says so; a later pick is cut to 4:1 and uploaded', async () => {
    await signIn();
    render(
      <TestStack>
        <CompanyLogoUpload />
      </TestStack>,
    );
    picker.queueImage(null);
    fireEvent.press(screen.getByLabelText('Upload company logo'));
    await choose('Gallery');
    await waitFor(() => expect(messages()).toEqual(['Please check your logo details.']));
    expect(hintColor()).toBe(errorRed);
    expect(state.logoUploads).toEqual([]);

    picker.queueImage({ width: 1000, height: 1000 });
    fireEvent.press(screen.getByLabelText('Upload company logo'));
    await choose('Gallery');
    await waitFor(() => expect(state.logoUploads).toHaveLength(1));
    expect(hintColor()).toBe(greySwatch[700]);
    expect(picker.picks[1]).toEqual({
      source: 'gallery',
      options: { maxWidth: 320, maxHeight: 80 },
    });
    const crop = picker.crops[0];
    expect([crop.image.width, crop.image.height]).toEqual([80, 80]);
    expect(crop.options).toEqual({
      aspectRatio: [4, 1],
      maxWidth: 308,
      maxHeight: 77,
      format: 'png',
    });
    expect(state.logoUploads[0]).toEqual({ ticketId: 'exhibitor-ticket-lumaads', hasFile: true });
    // The loader runs until the image reports it is drawn.
    fireEvent(await screen.findByTestId('company-logo', { includeHiddenElements: true }), 'load', {
      nativeEvent: {},
    });
    expect(
      screen.getByTestId('company-logo', { includeHiddenElements: true }).props.source,
    ).toEqual([{ uri: 'https://storage.example/media/logo-1.png' }]);
  });

  test.each([
    ['the camera is cancelled', () => picker.queueImage(null)],
    [
      'the cropper is cancelled',
      () => {
        picker.queueImage();
        picker.cancelNextCrop();
      },
    ],
  ])('when %s nothing is uploaded and nothing is said', async (_case, arrange) => {
    await signIn(attendee({ logo: 'https://storage.example/media/old.png' }));
    render(
      <TestStack>
        <CompanyLogoUpload />
      </TestStack>,
    );
    fireEvent(screen.getByTestId('company-logo', { includeHiddenElements: true }), 'load', {
      nativeEvent: {},
    });
    arrange();
    fireEvent.press(screen.getByLabelText('Company logo'));
    await choose('Camera');
    await waitFor(() => expect(picker.picks).toHaveLength(1));
    expect(picker.picks[0]).toEqual({ source: 'camera', options: undefined });
    expect(state.logoUploads).toEqual([]);
    expect(messages()).toEqual([]);
    expect(hintColor()).toBe(greySwatch[700]);
  });
});

describe('profile picture', () => {
  test('a photo is cut round and uploaded; the label then offers to change it', async () => {
    const vm = await signIn();
    render(
      <TestStack>
        <ProfilePicture isEditable />
      </TestStack>,
    );
    expect(screen.getByText('Upload photo')).toBeTruthy();
    picker.queueImage();
    fireEvent.press(screen.getByTestId('profile-picture'));
    await choose('Camera');
    await waitFor(() =>
      expect(vm.user.profilePhoto).toBe('https://storage.example/media/photo-1.jpg'),
    );
    expect(picker.picks[0]).toEqual({ source: 'camera', options: undefined });
    expect(picker.crops[0].options).toEqual({ aspectRatio: [1, 1], shape: 'circle' });
    expect(state.photoPuts).toBe(1);
    expect(state.patches).toEqual([{ profile_photo: 'https://storage.example/media/photo-1.jpg' }]);
    expect(await screen.findByText('Change profile photo')).toBeTruthy();
  });

  test('a cancelled crop uploads nothing', async () => {
    await signIn();
    render(
      <TestStack>
        <ProfilePicture isEditable />
      </TestStack>,
    );
    picker.queueImage();
    picker.cancelNextCrop();
    fireEvent.press(screen.getByText('Upload photo'));
    await choose('Gallery');
    await waitFor(() => expect(picker.crops).toHaveLength(1));
    expect(state.photoPuts).toBe(0);
    expect(state.patches).toEqual([]);
    expect(screen.getByText('Upload photo')).toBeTruthy();
  });

  test('on My Profile the photo takes no taps and has no label', async () => {
    await signIn();
    render(
      <TestStack>
        <ProfilePicture isEditable={false} />
      </TestStack>,
    );
    expect(screen.getByTestId('profile-picture').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByText('Upload photo')).toBeNull();
    expect(screen.queryByText('Change profile photo')).toBeNull();
  });
});
