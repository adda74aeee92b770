import { http, HttpResponse } from 'msw';

import { read, resetRegistry } from '../..';
import { UserViewModel } from '../../user/userViewModel';
import { PostViewModel } from '../postViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const record = { id: 1, app_data: { first_name: 'Ann', saved_exhibitors: ['3'] } };
let patchStatus = 200;
const patches: unknown[] = [];
serveApi(
  http.get(`${API}/mobile/me/`, () => HttpResponse.json(record)),
  // The profile load also looks up the help-desk account.
  http.get(`${API}/mobile/settings/`, () => HttpResponse.json([])),
  http.patch(`${API}/mobile/me/`, async ({ request }) => {
    const body = (await request.json()) as { app_data: object };
    patches.push(body);
    if (patchStatus !== 200) return HttpResponse.json({ detail: 'No.' }, { status: patchStatus });
    return HttpResponse.json({ ...record, app_data: body.app_data });
  }),
);
beforeEach(() => {
  patches.length = 0;
  resetRegistry();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

test.each([
  [200, true],
  [500, undefined],
])(
  'approveGuidelines saves the flag on a copy; the held record follows only a success (%i)',
  async (status, held) => {
    patchStatus = status;
    const users = read(UserViewModel);
    await users.getProfile();
    const vm = new PostViewModel();
    const pending: boolean[] = [];
    vm.addListener(() => pending.push(vm.isPending));

    vm.approveGuidelines();
    expect(pending).toEqual([true, false]);
    expect(users.user.appData.has_approved_guidelines).toBeUndefined();
    await settle();
    expect(patches).toEqual([
      { app_data: { first_name: 'Ann', saved_exhibitors: ['3'], has_approved_guidelines: true } },
    ]);
    expect(users.user.appData.has_approved_guidelines).toBe(held);
  },
);

test('reset() forgets the open post and its comments', () => {
  const vm = new PostViewModel();
  vm.comments = [{} as never];
  vm.reset();
  expect([vm.post, vm.comments, vm.isCommenting, vm.isPending]).toEqual([
    undefined,
    [],
    false,
    true,
  ]);
});
