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
