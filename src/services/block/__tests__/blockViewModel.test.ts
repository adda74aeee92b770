import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { BlockViewModel } from '../blockViewModel';

const API = 'http://127.0.0.1:4010';
let bodies: unknown[];
let answer: () => Response;

const server = setupServer(
  http.post(`${API}/mobile/blocked_users/`, async ({ request }) => {
    bodies.push(await request.json());
    return answer();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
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
