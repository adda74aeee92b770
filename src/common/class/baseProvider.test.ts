import * as preference from '../preference';
import { AnnouncementProvider } from '../../services/announcement/announcementProvider';
import { AttendeeProvider } from '../../services/attendee/attendeeProvider';
import { BlockProvider } from '../../services/block/blockProvider';
import { ChatProvider } from '../../services/chat/chatProvider';
import { ConnectionProvider } from '../../services/connection/connectionProvider';
import { DeviceProvider } from '../../services/device/deviceProvider';
import { ExhibitorsProvider } from '../../services/exhibitors/exhibitorsProvider';
import { FAQProvider } from '../../services/faq/faqProvider';
import { FeedProvider } from '../../services/feed/feedProvider';
import { NotificationProvider } from '../../services/notification/notificationProvider';
import { PostProvider } from '../../services/post/postProvider';
import { ReportProvider } from '../../services/report/reportProvider';
import { ScheduleProvider } from '../../services/schedule/scheduleProvider';
import { SpeakerProvider } from '../../services/speaker/speakerProvider';
import { UserProvider } from '../../services/user/userProvider';
import type { BaseResponse } from './baseResponse';

const TOKEN_FAILURE = 'The key store is locked.';

beforeEach(() => {
  jest.spyOn(preference, 'getToken').mockRejectedValue(new Error(TOKEN_FAILURE));
});
afterEach(() => jest.restoreAllMocks());

const file = {
  uri: 'file:///a.png',
  name: 'a.png',
  mimeType: 'image/png',
  size: 3,
  data: new Blob(),
};

// Every authenticated call of every provider: a token that cannot be read is a failed envelope.
const calls: [string, () => Promise<BaseResponse<unknown>>][] = [
  ['pinned announcements', () => new AnnouncementProvider().getPinnedAnnoucements()],
  ['announcements', () => new AnnouncementProvider().getAnnouncements(0)],
  ['attendees', () => new AttendeeProvider().getAttendees(0)],
  ['attendee search', () => new AttendeeProvider().searchAttendee('a', [], [], [], 0, [])],
  ['smart match', () => new AttendeeProvider().findSmartMatch(0)],
  ['attendee', () => new AttendeeProvider().getAttendee('7')],
  ['blocked users', () => new BlockProvider().getBlockedUsers(0, 10)],
  ['block', () => new BlockProvider().createBlock('7')],
  ['unblock', () => new BlockProvider().unblockUser('b1')],
  ['badge count', () => new ChatProvider().getBadgeCount()],
  ['requests', () => new ChatProvider().getRequests(0)],
  ['request search', () => new ChatProvider().searchRequests('a')],
  [
    'request',
    () =>
      new ChatProvider().createRequest({
        to_user: 7,
        conversation: 'c',
        message: 'hi',
        message_type: 'text',
      }),
  ],
  ['accept', () => new ChatProvider().actionRequest('accept', { from_user: 7 })],
  ['connections', () => new ConnectionProvider().getConnections('', 0)],
  ['handshake', () => new ConnectionProvider().createDirectConnection(7)],
  ['lead rating', () => new ConnectionProvider().setLeadRating(3, null, 'c1')],
  ['lead export', () => new ConnectionProvider().exportAttendeeConnections()],
  [
    'device',
    () =>
      new DeviceProvider().registerDevice({
        registration_id: 'r',
        type: 'android',
        active: true,
        device_id: 'd',
        name: 'n',
      } as never),
  ],
  ['mute setting', () => new DeviceProvider().getDeviceSettings(7)],
  [
    'mute',
    () =>
      new DeviceProvider().createDeviceSettings({
        attendee: '12',
        target: 7,
        action: 'muted',
        conference: 'zva26',
      }),
  ],
  ['unmute', () => new DeviceProvider().deleteDeviceSettings(7)],
  ['exhibitors', () => new ExhibitorsProvider().getExhibitors()],
  ['exhibitor', () => new ExhibitorsProvider().getExhibitor('e1')],
  ['specialties', () => new ExhibitorsProvider().getSpecialties()],
  ['exhibitor chat', () => new ExhibitorsProvider().createExhibitorContactConnection('e1')],
  ['faq', () => new FAQProvider().getFAQTypes()],
  ['feed', () => new FeedProvider().getFeed('')],
  ['own posts', () => new FeedProvider().getPosts(0, 10)],
  ['like', () => new FeedProvider().like('p1')],
  ['unlike', () => new FeedProvider().unlike('p1')],
  ['post', () => new PostProvider().getPost('p1', 'feed')],
  ['comments', () => new PostProvider().getComments('p1', 0)],
  ['comment', () => new PostProvider().createComment('p1', 'hi')],
  ['new post', () => new PostProvider().createPost('hi')],
  ['edited post', () => new PostProvider().updatePost('p1', 'hi')],
  ['deleted post', () => new PostProvider().deletePost('p1')],
  ['report', () => new ReportProvider().createReport('7', 'spam', [])],
  ['sessions', () => new ScheduleProvider().getSessions()],
  ['session', () => new ScheduleProvider().getSession(1)],
  ['agenda', () => new ScheduleProvider().getAttendeeSessions()],
  ['agenda add', () => new ScheduleProvider().createAttendeeSession(12, 1)],
  ['agenda remove', () => new ScheduleProvider().deleteAttendeeSession(1)],
  ['speakers', () => new SpeakerProvider().getSpeakers()],
  ['speaker', () => new SpeakerProvider().getSpeakerInfo(1)],
  ['own record', () => new UserProvider().getProfile()],
  ['own record change', () => new UserProvider().patchUser({})],
  ['partner record', () => new UserProvider().getUser(7)],
  ['ticket reference', () => new UserProvider().forgotTicketReference('a@b.co')],
  ['logo', () => new UserProvider().uploadCompanyLogo(file, 't1')],
  ['helpdesk', () => new UserProvider().getHelpdeskAccountId()],
  ['photo', () => new UserProvider().uploadPhoto(file)],
];

test.each(calls)('a failed token read fails the %s call with an envelope', async (_name, call) => {
  const response = await call();
  expect(response.ok).toBe(false);
  expect(response.errorMessage).toBe(TOKEN_FAILURE);
});

test('a failed token read ends the badge reset quietly', async () => {
  await expect(new NotificationProvider().resetBadge()).resolves.toBeUndefined();
});
