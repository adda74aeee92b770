import { UserModel } from '../../../model/userModel';
import type { UserViewModel } from '../../user/userViewModel';
import { PostViewModel } from '../postViewModel';

test('approveGuidelines marks the held record at once and saves {"app_data": ...} without waiting', () => {
  const user = UserModel.fromJSON({
    id: 1,
    app_data: { first_name: 'Ann', saved_exhibitors: ['3'] },
  });
  let finish: () => void = () => undefined;
  const patchUser = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const users = { user, patchUser } as unknown as UserViewModel;
  const vm = new PostViewModel();
  const pending: boolean[] = [];
  vm.addListener(() => pending.push(vm.isPending));

  vm.approveGuidelines(users);
  expect(user.appData.has_approved_guidelines).toBe(true);
  expect(patchUser).toHaveBeenCalledWith({
    app_data: { first_name: 'Ann', saved_exhibitors: ['3'], has_approved_guidelines: true },
  });
  expect(pending).toEqual([true, false]);
  finish();
});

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
