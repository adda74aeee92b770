import { SocialVisibilityType } from '../userModel';
import { AttendeeModel } from '../attendeeModel';

const withInfo = (info: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  AttendeeModel.fromJSON({
    id: 1,
    app_data: { first_name: 'Ada', last_name: 'Lovelace' },
    additional_info: info,
    ...extra,
  });

test('socials follow the channel order and skip empty values; an empty e-mail still counts as visible', () => {
  const read = withInfo({ email: '', linkedIn: 'https://li.example/ada', skype: '' });
  expect(read.socials).toEqual([{ name: 'linkedIn', address: 'https://li.example/ada' }]);
  expect(read.isEmailVisible).toBe(true);
  expect(withInfo(undefined).isEmailVisible).toBe(false);
});

test.each([
  [undefined, SocialVisibilityType.connection],
  ['', SocialVisibilityType.connection],
  ['public', SocialVisibilityType.public],
  ['me', SocialVisibilityType.me],
])('visibility %p reads as %p', (value, expected) => {
  expect(withInfo({ email_visibility_type: value }).emailVisibility).toBe(expected);
});

test.each([
  ['an unknown visibility', () => withInfo({ email_visibility_type: 'friends' })],
  ['no app_data', () => AttendeeModel.fromJSON({ id: 1 })],
  ['a text id', () => AttendeeModel.fromJSON({ id: '1', app_data: {} })],
  ['verticals that are no list', () => withInfo({ verticals: 'Crypto' })],
  ['a notification without id', () => AttendeeModel.fromNotification({ firstName: 'A' })],
])('%s fails the reader', (_label, read) => {
  expect(read).toThrow(Error);
});

test('derived names, status and affiliate flag', () => {
  const read = withInfo({}, { ticket: 'free-affiliate', position: 'CEO', company_name: 'Acme' });
  expect([read.fullName, read.initial, read.profileSubtitle, read.isAffiliate]).toEqual([
    'Ada Lovelace',
    'AL',
    'CEO,Acme',
    true,
  ]);
  expect(read.connectionStatus).toBeUndefined();
  expect(AttendeeModel.fromJSON({ app_data: { first_name: 'Ada' } }).fullName).toBe('Ada ');
});

test('fromNotification reads the chat sender as connected, with empty texts for absent keys', () => {
  const read = AttendeeModel.fromNotification({ id: 7, firstName: 'Ann' });
  expect([read.id, read.displayName, read.position, read.companyName, read.profilePhoto]).toEqual([
    7,
    'Ann ',
    '',
    '',
    '',
  ]);
  expect(read.connectionStatus).toBe('connected');
  expect(read.socials).toEqual([]);
  expect(read.connectionData?.id).toBe('');
});

test('empty() is the placeholder: not connected, visible to connections, no connection record', () => {
  const empty = AttendeeModel.empty();
  expect([empty.id, empty.connectionStatus, empty.emailVisibility]).toEqual([
    0,
    'not_connected',
    'connection',
  ]);
  expect([empty.connectionData?.id, empty.connectionData?.appData]).toEqual([undefined, undefined]);
});

describe('the seven readers', () => {
  const info = { linkedIn: 'https://www.linkedin.com/in/ann', skype: '' };
  const connection = { id: 'c-1', app_data: { notes: 'n' } };
  const flat = {
    id: 7,
    first_name: 'Ann',
    last_name: 'Lee',
    profile_photo: 'p.png',
    position: 'CEO',
    additional_info: info,
    connection_data: connection,
  };
  const nested = {
    id: 7,
    app_data: { first_name: 'Ann', last_name: 'Lee' },
    profile_photo: 'p.png',
  };

  test.each([
    [
      'fromJSON',
      () =>
        AttendeeModel.fromJSON({ ...nested, additional_info: info, connection_data: connection }),
      undefined,
      1,
      true,
    ],
    [
      'fromExhibitorChat',
      () => AttendeeModel.fromExhibitorChat({ ...flat, fullname: 'Ann Lee' }),
      'connected',
      1,
      false,
    ],
    ['fromPost', () => AttendeeModel.fromPost(nested), undefined, undefined, false],
    [
      'fromConnection',
      () =>
        AttendeeModel.fromConnection({
          user: { ...nested, position: 'CEO' },
          additional_info: info,
          connection_data: connection,
        }),
      'connected',
      1,
      false,
    ],
    [
      'fromNotification',
      () =>
        AttendeeModel.fromNotification({
          id: 7,
          firstName: 'Ann',
          lastName: 'Lee',
          profilePhoto: 'p.png',
          additional_info: info,
          connection_data: connection,
        }),
      'connected',
      1,
      false,
    ],
    ['fromBlockedUser', () => AttendeeModel.fromBlockedUser(flat), undefined, 1, false],
  ])(
    '%s reads the id, names, photo, status and channels of its shape',
    (_, build, status, socials, hasInfo) => {
      const attendee = build();
      expect([attendee.id, attendee.fullName, attendee.displayName, attendee.profilePhoto]).toEqual(
        [7, 'Ann Lee', 'Ann Lee', 'p.png'],
      );
      expect(attendee.connectionStatus).toBe(status);
      expect(attendee.socials?.length).toBe(socials);
      expect(attendee.additionalInfo !== undefined).toBe(hasInfo);
    },
  );

  test.each([
    ['fromJSON without app_data', () => AttendeeModel.fromJSON({ id: 1 })],
    ['fromJSON with a text id', () => AttendeeModel.fromJSON({ ...nested, id: '7' })],
    [
      'fromJSON with an unknown visibility',
      () =>
        AttendeeModel.fromJSON({
          ...nested,
          additional_info: { email_visibility_type: 'friends' },
        }),
    ],
    ['fromPost without app_data', () => AttendeeModel.fromPost({ id: 1 })],
    ['fromConnection without user', () => AttendeeModel.fromConnection({})],
    [
      'fromConnection without user.app_data',
      () => AttendeeModel.fromConnection({ user: { id: 1 } }),
    ],
    ['fromBlockedUser without id', () => AttendeeModel.fromBlockedUser({ first_name: 'A' })],
    [
      'fromNotification with a number for a name',
      () => AttendeeModel.fromNotification({ id: 1, firstName: 3 }),
    ],
  ])('%s fails', (_, build) => {
    expect(build).toThrow();
  });
});
