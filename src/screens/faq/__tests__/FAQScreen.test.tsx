import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { UserModel } from '../../../model/userModel';
import { memoryLinking } from '../../../platform/linking';
import { read, resetRegistry } from '../../../services';
import { UserViewModel } from '../../../services/user/userViewModel';
import { FAQ_LOAD_FAILED, FAQScreen, NO_FAQS } from '../FAQScreen';
import { API, serveApi } from '../../../testing/apiServer';

const LOGIN = 'https://platform.zentrova.events/auth/login';

const entry = (id: number, title: string, content: string) => ({
  id,
  title,
  content,
  faq_type: 1,
  order: id,
});
const categories = [
  { id: 3, title: 'Venue', order: 3, items: [entry(31, 'Wi-Fi?', '<p>Ask the desk.</p>')] },
  {
    id: 1,
    title: 'Tickets',
    order: 1,
    items: [
      entry(
        12,
        'Replays?',
        `<p><a href="${LOGIN}">sign in</a> <a href="${LOGIN}/">sign in again</a> ` +
          '<a href="https://zentrova.events/asia">site</a></p>',
      ),
      entry(11, 'Badge?', '<p>At Registration.</p>'),
    ],
  },
  { id: null, title: 'Networking', order: 2, items: [] },
];

let answer: () => Response;
serveApi(http.get(`${API}/mobile/faqs/`, () => answer()));

beforeEach(() => {
  resetRegistry();
  answer = () => HttpResponse.json(categories);
  const user = UserModel.fromJSON({
    id: 7,
    email: 'maya+asia@example.com',
    ticket_reference: 'K7QM-2',
  });
  jest.spyOn(read(UserViewModel), 'user', 'get').mockReturnValue(user);
});
afterEach(() => jest.restoreAllMocks());

test('categories become tabs in their order; entries keep the server order and open to their answers', async () => {
  render(<FAQScreen />);
  await screen.findByTestId('faq-tab-Tickets');
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Tickets',
    'Networking',
    'Venue',
  ]);
  expect(screen.queryByText('At Registration.')).toBeNull();
  fireEvent.press(screen.getByText('Badge?'));
  expect(await screen.findByText('At Registration.')).toBeTruthy();

  fireEvent.press(screen.getByText('Venue'));
  expect(await screen.findByTestId('faq-tab-Venue')).toBeTruthy();
  expect(screen.getByText('Wi-Fi?')).toBeTruthy();
});

test("the platform's sign-in link opens the registration link, encoded; other links open unchanged", async () => {
  render(<FAQScreen />);
  fireEvent.press(await screen.findByText('Replays?'));
  fireEvent.press(await screen.findByText('sign in'));
  fireEvent.press(screen.getByText('sign in again'));
  fireEvent.press(screen.getByText('site'));
  await waitFor(() => expect(memoryLinking().opened).toHaveLength(3));
  expect([...memoryLinking().opened].sort()).toEqual([
    'https://platform.zentrova.events/auth/login/',
    'https://platform.zentrova.events/auth/register?email=maya%2Basia%40example.com&reference=K7QM-2',
    'https://zentrova.events/asia',
  ]);
});

test('when nothing can open the sign-in link, the registration link is not opened either', async () => {
  memoryLinking().setOpenableSchemes(['mailto']);
  render(<FAQScreen />);
  fireEvent.press(await screen.findByText('Replays?'));
  fireEvent.press(await screen.findByText('sign in'));
  await act(async () => undefined);
  expect(memoryLinking().opened).toEqual([]);
});

test('a failed load says so with a retry; the retry loads the categories', async () => {
  answer = () => HttpResponse.json({ categories: 'none' });
  render(<FAQScreen />);
  expect(await screen.findByText(FAQ_LOAD_FAILED)).toBeTruthy();
  answer = () => HttpResponse.json(categories);
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByTestId('faq-tab-Tickets')).toBeTruthy();
});

test('an answer without categories shows the empty text, not an endless loader', async () => {
  answer = () => HttpResponse.json([]);
  render(<FAQScreen />);
  expect(await screen.findByText(NO_FAQS)).toBeTruthy();
  await act(async () => undefined);
});
