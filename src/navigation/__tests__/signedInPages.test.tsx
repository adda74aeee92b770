import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestStack } from '../../app/TestStack';
import { ConversationModel } from '../../model/conversationModel';
import { currentRouteName, pushNamed } from '..';
import { routeTable } from '../pages';
import { generateRoute, PAGE_NOT_LOADED } from '../router';
import { signedInApp } from '../../screens/signedIn';

// Stand-ins, so that the pages' own loads stay out of these tests.
const standIns = {
  '/faqs': () => <Text>faqs page</Text>,
  '/chat/message': (c: ConversationModel) => <Text>chat {c.name}</Text>,
};
const saved = { ...routeTable };
beforeAll(() => Object.assign(routeTable, standIns));
afterAll(() => Object.assign(routeTable, saved));

const pushAny = pushNamed as (name: string, arg?: unknown) => Promise<unknown>;

beforeEach(async () => {
  render(
    <TestStack build={generateRoute}>
      <Text>home page</Text>
    </TestStack>,
  );
  await screen.findByText('home page');
});

// In this order: the chunk is not there at first, and once fetched it stays.
test('a page of the signed-in app that cannot be fetched says so; "Try again" fetches it anew', async () => {
  const load = jest
    .spyOn(signedInApp, 'load')
    .mockRejectedValueOnce(new Error('chunk not fetched'));
  await act(async () => {
    void pushAny('/faqs');
  });
  expect(await screen.findByText(PAGE_NOT_LOADED)).toBeTruthy();
  expect(currentRouteName()).toBe('/faqs');

  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('faqs page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  [Object.assign(ConversationModel.empty(), { name: 'Priya' }), 'chat Priya'],
  [{ name: 'not a conversation' }, 'No route defined.'],
])('a record argument is checked once the chunk with its class is there', async (arg, shown) => {
  await act(async () => {
    void pushAny('/chat/message', arg);
  });
  expect(await screen.findByText(shown)).toBeTruthy();
});
