import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { stubPage } from '../../app/TestStack';
import { showSheet } from '../../components/overlay';
import {
  canPop,
  currentRouteName,
  hostStack,
  navigationRef,
  openOverlays,
  pop,
  pushNamed,
  pushReplacementNamed,
  resetTo,
} from '..';

// In the browser the first page is drawn before the stack's code has arrived; the first move that
// needs the stack mounts it, and then happens in it.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let requests = 0;

function Host({ available = () => true }: { available?: () => boolean }): ReactElement {
  const [mounted, setMounted] = useState(false);
  useEffect(
    () =>
      hostStack('/login', () => {
        requests += 1;
        if (!available()) return Promise.resolve(false);
        return new Promise<boolean>((resolve) => {
          const off = navigationRef.addListener('ready', () => {
            off();
            resolve(true);
          });
          setMounted(true);
        });
      }),
    [available],
  );
  const first = <Text>first page</Text>;
  return mounted ? <AppNavigator build={stubPage} firstPage="/login" home={first} /> : first;
}

const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map(
    (r) => (r.params as { name?: string }).name ?? r.name.toLowerCase(),
  );

beforeEach(() => {
  requests = 0;
});

test('before the stack is there, the first page is the whole stack', () => {
  render(<Host />);
  expect(currentRouteName()).toBe('/login');
  expect(canPop()).toBe(false);
  expect(openOverlays()).toEqual([]);
  expect(requests).toBe(0);
});

test.each([
  ['a page opened', () => void pushNamed('/faqs'), ['/login', '/faqs']],
  ['a page in its place', () => void pushReplacementNamed('/dashboard'), ['/dashboard']],
  ['the stack reset', () => resetTo('/dashboard'), ['/dashboard']],
  ['a sheet opened', () => void showSheet(() => <Text>Filters</Text>), ['/login', 'sheet']],
])('%s mounts the stack once and happens in it', async (_, move, expected) => {
  render(<Host />);
  await act(async () => move());
  await flush();
  expect(requests).toBe(1);
  expect(stack()).toEqual(expected);
});

test('a page opened before the stack was there settles with its result when popped', async () => {
  render(<Host />);
  let result: unknown = 'not yet';
  await act(async () => {
    void pushNamed('/faqs').then((value) => {
      result = value;
    });
  });
  await flush();
  expect(screen.getByText('page /faqs')).toBeTruthy();
  act(() => pop('done'));
  await flush();
  expect(result).toBe('done');
  expect(screen.getByText('first page')).toBeTruthy();
});

test('when the stack cannot be fetched the move does nothing; the next one tries again', async () => {
  let online = false;
  render(<Host available={() => online} />);
  let result: unknown = 'not yet';
  await act(async () => {
    result = await pushNamed('/faqs');
  });
  expect(result).toBeUndefined();
  expect(navigationRef.isReady()).toBe(false);
  expect(screen.getByText('first page')).toBeTruthy();

  online = true;
  await act(async () => void pushNamed('/faqs'));
  await flush();
  expect(requests).toBe(2);
  expect(stack()).toEqual(['/login', '/faqs']);
});
