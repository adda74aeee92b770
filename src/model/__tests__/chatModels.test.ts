import { MemoryTimestamp } from '../../platform/documentStore';
import { ConnectionModel } from '../connectionModel';
import { ConnectionRequestModel, ConnectionRequestResponseData } from '../connectionRequestModel';
import { ConversationModel } from '../conversationModel';

const request = (fromUser: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  conversation: '4f7d2c1a-8b3e-4d5f-9a6b-0c1d2e3f4a5b',
  to_user: { id: 12 },
  from_user: fromUser,
  message: 'Hi',
  message_type: 'text',
  status: 'pending',
  created: '2026-12-10T09:30:00+07:00',
  ...extra,
});

describe('connection request', () => {
  test.each([
    ['no names', {}, ' ', ''],
    [
      'a first name with a leading blank',
      { first_name: ' Ann', last_name: 'Lee' },
      'Ann Lee',
      ' L',
    ],
    ['both names', { first_name: 'ann', last_name: 'lee' }, 'ann lee', 'AL'],
  ])('%s: full name and initial', (_label, appData, fullName, initial) => {
    const read = ConnectionRequestModel.fromJSON(request({ id: 7, app_data: appData }));
    expect([read.fullName, read.initial]).toEqual([fullName, initial]);
    expect([read.fromUserId, read.toUserId, read.profilePhoto, read.position]).toEqual([
      7,
      12,
      '',
      '',
    ]);
  });

  test('the creation time keeps the instant of its offset', () => {
    const read = ConnectionRequestModel.fromJSON(request({ id: 7, app_data: {} }));
    expect(read.created.toISOString()).toBe('2026-12-10T02:30:00.000Z');
  });

  test.each([
    ['without "app_data"', request({ id: 7 })],
    ['without "conversation"', request({ id: 7, app_data: {} }, { conversation: undefined })],
    ['with a numeric id', request({ id: 7, app_data: {} }, { id: 5 })],
    ['with an unreadable date', request({ id: 7, app_data: {} }, { created: 'yesterday' })],
  ])('a request %s fails as a whole', (_label, json) => {
    expect(() => ConnectionRequestModel.fromJSON(json)).toThrow('Connection request');
  });

  test('the empty request and page', () => {
    const empty = ConnectionRequestModel.empty();
    expect([empty.id, empty.conversation, empty.fromUserId, empty.toUserId]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
    expect(ConnectionRequestResponseData.isEmpty()).toEqual({ count: 0, results: [] });
  });
});

describe('conversation', () => {
  const map = {
    idTo: 7,
    idFrom: 12,
    type: 'text',
    roomId: 'chat_7_12',
    firstName: 'Ann',
    lastName: 'Lee',
    name: 'Ann Lee',
    message: 'hi',
    photo: '',
    position: '',
  };

  test.each([
    ['without read, status and muted', {}],
    ['with a null status', { status: null }],
  ])('a map %s reads as unread, without status, not muted', (_label, extra) => {
    const read = ConversationModel.fromJSON({ ...map, ...extra });
    expect([read.read, read.status, read.muted, read.timestamp]).toEqual([
      false,
      '',
      false,
      undefined,
    ]);
  });

  test('keeps a store timestamp or a date as its time, and fails on anything else', () => {
    const stamp = MemoryTimestamp.fromDate(new Date(5000));
    expect(ConversationModel.fromJSON({ ...map, timestamp: stamp }).timestamp).toBe(stamp);
    expect(ConversationModel.fromJSON({ ...map, timestamp: new Date(1) }).timestamp).toEqual(
      new Date(1),
    );
    expect(() => ConversationModel.fromJSON({ ...map, timestamp: 'now' })).toThrow('"timestamp"');
    expect(() => ConversationModel.fromJSON({ ...map, roomId: undefined })).toThrow('"roomId"');
  });
});

test.each([
  [null, '', {}],
  [{ id: 'c1', app_data: { lead_rating: 'High' } }, 'c1', { lead_rating: 'High' }],
  [{ id: 9 }, '9', {}],
])('connection record of %p', (json, id, appData) => {
  expect(ConnectionModel.fromJSON(json)).toEqual({ id, appData });
});
