import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { Avatar } from '../../avatar';
import { AssetIcon } from '../../profileForm/Icon';
import { Attachment } from '../Attachment';

afterEach(() => jest.restoreAllMocks());

// On the web every build of a picture measures its box, which forces a layout of the page: a new
// build of the card around it must not reach the picture.
test.each<[string, () => ReactElement]>([
  [
    'an author photo',
    () => <Avatar photo="https://img.example/a.png" initials="A" width={45} height={45} />,
  ],
  ['a post picture', () => <Attachment url="https://img.example/p.png" />],
  [
    'an icon',
    () => (
      <AssetIcon
        path="assets/svg/icon_comment.svg"
        size={18}
        color="#000000"
        fallback="chat-bubble-outline"
      />
    ),
  ],
])('%s is not built again when the card around it is', (_, card) => {
  const builds = jest.spyOn(Image.prototype, 'render');
  const view = render(card());
  const first = builds.mock.calls.length;
  expect(first).toBe(1);
  view.rerender(card());
  view.rerender(card());
  expect(builds).toHaveBeenCalledTimes(first);
});
