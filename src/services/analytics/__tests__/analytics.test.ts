import { analytics, memoryAnalytics } from '../../../platform/analytics';
import { AnalyticsRepository } from '../analyticsRepository';
import { AnalyticsViewModel } from '../analyticsViewModel';

const repo = new AnalyticsRepository();

test.each([
  ['login', () => repo.logLoginEvent(), { method: 'default' }],
  [
    'onboarding',
    () =>
      repo.logOnboardingUserEvent({
        email: 'ana@example.com',
        ticket: 'affiliate',
        ticketReference: 'ZV-SECRET',
      } as never),
    { email: 'ana@example.com', ticket_type: 'affiliate' },
  ],
  ['book_meeting', () => repo.bookMeeting('12', '34'), { userId: '12', attendeeId: '34' }],
  [
    'virtual_handshake',
    () => repo.logVirtualHandshakeEvent('12', '34', true),
    { userId: '12', attendeeId: '34', hasConnectionError: true },
  ],
  ['virtual_handshake_export', () => repo.logVirtualHandshakeExportEvent('12'), { userId: '12' }],
  [
    'first_post',
    () => repo.logAttendeeFirstPostEvent({ content: 'Hello Bangkok', attendee: { id: 77 } }),
    { attendee: 77, content: 'Hello Bangkok' },
  ],
  [
    'open_unread_message',
    () => repo.logOpenUnreadChatEvent('12', 'chat_12_34'),
    { userId: '12', roomId: 'chat_12_34' },
  ],
])('"%s" carries exactly its parameters', async (name, log, params) => {
  await log();
  expect(memoryAnalytics().events).toEqual([{ name, params }]);
});

test('the onboarding event never carries the ticket reference', async () => {
  await repo.logOnboardingUserEvent({
    email: 'a@b.c',
    ticket: 'company',
    ticketReference: 'ZV-1',
  } as never);
  const [event] = memoryAnalytics().events;
  expect(JSON.stringify(event)).not.toContain('ZV-1');
});

test('the view model forwards the handshake event', async () => {
  await new AnalyticsViewModel().logVirtualHandshakeEvent('1', '2', false);
  expect(memoryAnalytics().events).toEqual([
    {
      name: 'virtual_handshake',
      params: { userId: '1', attendeeId: '2', hasConnectionError: false },
    },
  ]);
});

test('a failed hand-over never reaches the caller', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  analytics.set({ logEvent: () => Promise.reject(new Error('offline')) });
  await expect(repo.logLoginEvent()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Analytics event "login" failed: offline');
  log.mockRestore();
});
