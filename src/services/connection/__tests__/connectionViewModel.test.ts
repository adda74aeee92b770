import { http, HttpResponse } from 'msw';

import { memoryAnalytics } from '../../../platform/analytics';
import { ConnectionViewModel } from '../connectionViewModel';
import { API, serveApi } from '../../../testing/apiServer';

let answer: () => Response;
let bodies: string[];

serveApi(
  http.post(`${API}/mobile/export-attendee-connections/`, async ({ request }) => {
    bodies.push(await request.text());
    return answer();
  }),
);

beforeEach(() => {
  bodies = [];
});

test.each([
  ['success', () => HttpResponse.json({ status: 'sent' }), { status: 'sent' }, false],
  ['success without a body', () => new HttpResponse(null, { status: 204 }), null, false],
  [
    'a refusal',
    () => HttpResponse.json({ code: 'UNFINISHED_CONFERENCE' }, { status: 400 }),
    { code: 'UNFINISHED_CONFERENCE' },
    true,
  ],
  ['a refusal without an object', () => new HttpResponse('oops', { status: 500 }), undefined, true],
  ['no answer', () => HttpResponse.error(), undefined, true],
])('%s: envelope, loading flag and event', async (_label, reply, result, failed) => {
  answer = reply;
  const vm = new ConnectionViewModel();
  const loading: boolean[] = [];
  vm.addListener(() => loading.push(vm.isLoading));

  const response = await vm.exportAttendeeConnections('1001');
  expect(bodies).toEqual(['']);
  expect(response.result).toEqual(result);
  expect(response.errorMessage !== '').toBe(failed);
  expect(loading).toEqual([true, false]);
  expect(memoryAnalytics().events).toEqual([
    { name: 'virtual_handshake_export', params: { userId: '1001' } },
  ]);
});
