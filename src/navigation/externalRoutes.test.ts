import { isOpenableExternalRoute } from './routes';

test.each([
  ['/faqs', true],
  ['/wifi', true],
  ['/dashboard', true],
  ['/schedule', true],
  ['/edit/interest', true],
  ['/agreement', false],
  ['/onboarding/final', false],
  ['/onboarding/profile', false],
  ['/schedule/detail', false],
  ['/chat/message', false],
  ['/attendee/profile', false],
  ['/connection-requests/info', false],
  ['/FAQS', false],
  ['/faqs/', false],
  ['', false],
  [42, false],
  [null, false],
])('%p openable from outside: %p', (name, openable) => {
  expect(isOpenableExternalRoute(name)).toBe(openable);
});
