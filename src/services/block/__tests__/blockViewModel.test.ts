import { http, HttpResponse } from 'msw';

import { BlockViewModel } from '../blockViewModel';
import { API, serveApi } from '../../../testing/apiServer';

let bodies: unknown[];
let answer: () => Response;

const server = serveApi(
  http.post(`${API}/mobile/blocked_users/`, async ({ request }) => {
    bodies.push(await request.json());
    return answer();
  }),
);

beforeEach(() => {
  bodies = [];
  answer = () => HttpResponse.json({ id: 'b1' }, { status: 201 });
});

test('createBlock posts {"user": id} and answers with an empty error text; pending during the call', async () => {
  const vm = new BlockViewModel();
  const pending: boolean[] = [];
  vm.addListener(() => pending.push(vm.isPending));
  const response = await vm.createBlock('42');
  expect(bodies).toEqual([{ user: '42' }]);
  expect(response.errorMessage).toBe('');
  expect(response.result).toBeUndefined();
  expect(pending).toEqual([true, false]);
});

test.each([
  ['an error answer', () => HttpResponse.json({ detail: 'nope' }, { status: 400 })],
  ['no answer', () => HttpResponse.error()],
])('%s comes back as the failure text with an empty block', async (_label, fail) => {
  answer = fail;
  const vm = new BlockViewModel();
  const response = await vm.createBlock('42');
  expect(response.errorMessage).not.toBe('');
  expect(response.result?.id).toBe('');
  expect(vm.isPending).toBe(false);
});

describe('the blocked list', () => {
  const user = (id: number) => ({ id, first_name: 'U', last_name: String(id) });
  const block = (n: number) => ({
    id: `b${n}`,
    conference: 'zva26',
    owner: user(1),
    user: user(100 + n),
    created: '2026-12-09T08:00:00Z',
  });
  let stored: unknown[];
  beforeEach(() => {
    stored = [block(1), block(2), block(3)];
    server.use(
      http.get(`${API}/mobile/blocked_users/`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        const offset = Number(query.get('offset'));
        return HttpResponse.json(stored.slice(offset, offset + Number(query.get('limit'))));
      }),
    );
  });

  test('a full page may have more behind it; a short one is the last; page 0 starts afresh', async () => {
    const vm = new BlockViewModel();
    expect(await vm.getBlockedUsers(0, 2)).toEqual({ isSuccessful: true, isLastPage: false });
    expect(await vm.getBlockedUsers(1, 2)).toEqual({ isSuccessful: true, isLastPage: true });
    expect(vm.blockedUsers.map((b) => b.id)).toEqual(['b1', 'b2', 'b3']);
    await vm.getBlockedUsers(0, 2);
    expect(vm.blockedUsers.map((b) => b.id)).toEqual(['b1', 'b2']);
  });

  test('a page with a broken element fails whole and keeps what the list had', async () => {
    const vm = new BlockViewModel();
    await vm.getBlockedUsers(0, 2);
    stored = [block(1), block(2), { id: 'b9' }];
    expect(await vm.getBlockedUsers(1, 2)).toEqual({ isSuccessful: false, isLastPage: false });
    expect(vm.blockedUsers.map((b) => b.id)).toEqual(['b1', 'b2']);
  });
});
