import { renderHook } from '@testing-library/react-native';

import { useMounted } from './useMounted';

test('is true while the component is mounted, false once it has gone, and keeps one identity', () => {
  const { result, rerender, unmount } = renderHook(() => useMounted());
  const first = result.current;
  expect(first()).toBe(true);
  rerender({});
  expect(result.current).toBe(first);
  unmount();
  expect(first()).toBe(false);
});
