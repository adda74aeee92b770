import { http, HttpResponse } from 'msw';

import { saveToken } from '../../../common/preference';
import { shownOverlays } from '../../../components/overlay';
import { ConversationModel } from '../../../model/conversationModel';
import { read, resetRegistry } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { ConnectionViewModel } from '../../../services/connection/connectionViewModel';
import {
  EXPORT_FAILED,
  EXPORT_NOT_YET,
  EXPORT_REQUESTED,
  exportLeads,
  NO_MESSAGES,
} from '../components/leadExport';
import { API, serveApi } from '../../../testing/apiServer';

const EXPORT = `${API}/mobile/export-attendee-connections/`;
const server = serveApi();
let posts: number;

beforeEach(async () => {
  resetRegistry();
  await saveToken('session-token');
  posts = 0;
  server.events.on('request:start', () => void posts++);
  read(ChatViewModel).conversations = [new ConversationModel()];
});
afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});

test('with no conversation loaded nothing is requested and the error bar says so', async () => {
  read(ChatViewModel).conversations = [];
  await exportLeads('1001');
  expect(posts).toBe(0);
  expect(shownOverlays().bars).toEqual([
    expect.objectContaining({ kind: 'error', title: 'Error', message: NO_MESSAGES }),
  ]);
});

test.each([
  [
    'the conference has not ended',
    () => HttpResponse.json({ code: 'UNFINISHED_CONFERENCE' }, { status: 400 }),
    EXPORT_NOT_YET,
  ],
  ['any other refusal', () => HttpResponse.json({ code: 'OTHER' }, { status: 400 }), EXPORT_FAILED],
  ['an answer without a body', () => new HttpResponse(null, { status: 500 }), EXPORT_FAILED],
  ['no answer', () => HttpResponse.error(), EXPORT_FAILED],
])('%s: the error bar explains', async (_, answer, message) => {
  server.use(http.post(EXPORT, answer));
  await exportLeads('1001');
  expect(shownOverlays().bars).toEqual([
    expect.objectContaining({ kind: 'error', title: 'Error', message }),
  ]);
  expect(read(ConnectionViewModel).isLoading).toBe(false);
});

test('a requested export shows the success bar for 8 seconds', async () => {
  server.use(http.post(EXPORT, () => HttpResponse.json({ detail: 'ok' })));
  void exportLeads('1001');
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(shownOverlays().bars).toEqual([
    expect.objectContaining({ kind: 'success', message: EXPORT_REQUESTED, durationSeconds: 8 }),
  ]);
  expect(posts).toBe(1);
});
