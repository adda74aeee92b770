import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TestStack } from '../../../app/TestStack';

import { shownOverlays } from '../../../components/overlay';
import { PostModel } from '../../../model/postModel';
import { pop } from '../../../navigation';
import { imagePicker, MemoryImagePicker } from '../../../platform/imagePicker';
import { read } from '../../../services';
import { PostViewModel } from '../../../services/post/postViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { backend, postJson, signIn } from '../../../services/feed/__fixtures__/feedBackend';
import { ManagePostScreen } from '../ManagePostScreen';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pop: jest.fn(),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
}));
// The picked picture's bytes, as the device would read them.
jest.mock('../../../services/user/localFile', () => ({
  openFile: async (file: { uri: string }) => ({
    uri: file.uri,
    name: file.uri.slice(file.uri.lastIndexOf('/') + 1),
    size: 3,
    mimeType: 'image/jpeg',
    data: new Blob([new Uint8Array([1, 2, 3])]),
  }),
}));
const popped = pop as jest.Mock;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

let picker: MemoryImagePicker;

async function openEditor(post?: PostModel, appData: Record<string, unknown> = {}) {
  await signIn({}, appData);
  picker = new MemoryImagePicker();
  imagePicker.set(picker);
  render(
    <TestStack>
      <ManagePostScreen post={post} />
    </TestStack>,
  );
}

const posts = () => backend.requests.filter((r) => !r.startsWith('GET'));

describe('a new post', () => {
  test('nothing is sent without a caption, also with a picture', async () => {
    await openEditor();
    expect(screen.getByText('Create Post')).toBeTruthy();
    picker.queueImage();
    await act(async () => fireEvent.press(screen.getByTestId('editor-gallery')));
    expect(screen.getByTestId('editor-attachment')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(posts()).toEqual([]);
    expect(picker.picks).toEqual([{ source: 'gallery', options: undefined }]);
  });

  test('a caption and a picture are posted and handed back as "create"', async () => {
    await openEditor();
    picker.queueImage();
    await act(async () => fireEvent.press(screen.getByTestId('editor-camera')));
    fireEvent.changeText(screen.getByLabelText('Caption'), 'Hello Bangkok');
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await waitFor(() => expect(popped).toHaveBeenCalled());
    expect(popped.mock.calls[0][0]).toMatchObject({
      action: 'create',
      data: { content: 'Hello Bangkok', status: 'pending_approval' },
    });
    expect(posts()).toEqual(['POST /mobile/posts/']);
  });

  test('a failed save keeps caption and picture and shows the error bar', async () => {
    await openEditor();
    backend.failing.add('POST /mobile/posts/');
    picker.queueImage();
    await act(async () => fireEvent.press(screen.getByTestId('editor-gallery')));
    fireEvent.changeText(screen.getByLabelText('Caption'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await waitFor(() =>
      expect(shownOverlays().bars).toMatchObject([
        { title: 'Error', message: 'Something went wrong. Please try again.' },
      ]),
    );
    expect(popped).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Caption').props.value).toBe('Hello');
    expect(screen.getByTestId('editor-attachment')).toBeTruthy();
  });

  test('while a save runs the pickers hide, the caption is read-only and another tap sends nothing', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Caption'), 'Hello');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const create = jest.spyOn(PostViewModel.prototype, 'createPost');
    create.mockImplementationOnce(async function (this: PostViewModel) {
      this.setIsLoading(true);
      await held;
      this.setIsLoading(false);
      return { result: undefined, errorMessage: 'No.', ok: false } as never;
    });
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(screen.queryByTestId('editor-gallery')).toBeNull();
    expect(screen.getByLabelText('Caption').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(screen.getByTestId('editor-gallery')).toBeTruthy();
  });

  test('the caption stops at 200 characters', async () => {
    await openEditor();
    expect(screen.getByLabelText('Caption').props.maxLength).toBe(200);
  });

  test('the caption field grows from one to five lines with its text, then scrolls', async () => {
    await openEditor();
    const height = () => StyleSheet.flatten(screen.getByLabelText('Caption').props.style).height;
    const textHeight = (lines: number) =>
      fireEvent(screen.getByLabelText('Caption'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 320, height: lines * 20 } },
      });
    expect(height()).toBe(20);
    textHeight(3);
    expect(height()).toBe(60);
    textHeight(8);
    expect(height()).toBe(100);
    textHeight(1);
    expect(height()).toBe(20);
  });
});

describe('the guidelines', () => {
  test('an attendee who has not accepted them sees the block; Done records the acceptance', async () => {
    await openEditor(undefined, { has_approved_guidelines: false });
    expect(screen.getByTestId('editor-guidelines')).toBeTruthy();
    fireEvent.press(screen.getByText('View Community Guidelines'));
    fireEvent.press(await screen.findByText('Done'));
    // Two round trips: the fresh record, then the save.
    await waitFor(() => expect(screen.queryByTestId('editor-guidelines')).toBeNull(), {
      timeout: 10000,
    });
    expect(backend.patches).toMatchObject([{ app_data: { has_approved_guidelines: true } }]);
    expect(read(UserViewModel).user.hasApprovedGuidelines).toBe(true);
  });

  test('an attendee who accepted them never sees the block', async () => {
    await openEditor();
    expect(screen.queryByTestId('editor-guidelines')).toBeNull();
  });
});

describe('an edit', () => {
  const own = () =>
    PostModel.fromJSON(
      postJson('m', 5, 1001, {
        status: 'pending_approval',
        media: 'https://cdn.example/m.png',
      }),
    );

  test("shows the post's caption and picture; a new pick replaces the picture until removed", async () => {
    await openEditor(own());
    expect(screen.getByText('Edit Post')).toBeTruthy();
    expect(screen.getByLabelText('Caption').props.value).toBe('Caption of m');
    expect(screen.queryByTestId('editor-attachment-clear')).toBeNull();
    picker.queueImage();
    await act(async () => fireEvent.press(screen.getByTestId('editor-gallery')));
    fireEvent.press(screen.getByTestId('editor-attachment-clear'));
    expect(screen.getByTestId('editor-attachment')).toBeTruthy();
    expect(screen.queryByTestId('editor-attachment-clear')).toBeNull();
  });

  test('the check mark saves on the editor\'s own view model and hands back "update"', async () => {
    await openEditor(own());
    const shared = read(PostViewModel);
    const sharedLoading: boolean[] = [];
    shared.addListener(() => sharedLoading.push(shared.isLoading));
    fireEvent.changeText(screen.getByLabelText('Caption'), 'Edited');
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    await waitFor(() => expect(popped).toHaveBeenCalled());
    expect(popped.mock.calls[0][0]).toMatchObject({
      action: 'update',
      data: { content: 'Edited' },
    });
    expect(posts()).toEqual(['PATCH /mobile/posts/m/']);
    expect(sharedLoading).toEqual([]);
  });
});
