/*
 * Drives the name screen through a save whose reply is lost and checks that the profile read
 * afterwards decides the outcome. The change call fails with a `noReply` error, while
 * `getUserInfo` answers with the name the back end is said to hold. A matching name counts as
 * saved; the old name leaves the change to be sent again by the member.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { ErrorModel } from '@/core/http';
import { UserInfoModel } from '@/model/user-info-model';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import { closeScreens, renderScreen } from '@/test/render-screen';
import { toasts } from '@/test/toasts';
import { EditNamePage } from './edit-name-page';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

beforeEach(() => {
  resetRegistry();
  toasts.mockClear();
});

afterEach(() => {
  closeScreens();
  vi.restoreAllMocks();
});

/**
 * `setUser` is spied on the instance that `lookup` returns, so this has to run after
 * `resetRegistry` and before the page saves.
 */
function loseTheReplyWithProfileName(held: string) {
  const change = vi
    .spyOn(ApiService, 'changeUserInfo')
    .mockImplementation(async (_ok, _name, _head, fail) => fail?.(new ErrorModel({ message: '响应超时', outcome: 'noReply' })));
  vi.spyOn(ApiService, 'getUserInfo').mockImplementation(async (ok) => ok(UserInfoModel.fromJson({ name: held })));
  const setUser = vi.spyOn(lookup(UserModelProvide), 'setUser').mockResolvedValue(undefined);
  const { closed } = renderScreen(<EditNamePage name="张伟" />);
  return { change, setUser, closed };
}

async function saveAs(name: string) {
  fireEvent.change(screen.getByLabelText('姓名'), { target: { value: name } });
  await act(async () => void fireEvent.click(screen.getByText('保存')));
}

it('a name change whose reply never came is found in the profile: saved and closed, never told as failed', async () => {
  const { change, setUser, closed } = loseTheReplyWithProfileName('张小伟');
  await saveAs('张小伟');
  await closed;
  expect(setUser).toHaveBeenCalledWith({ name: '张小伟' });
  // One call shows that the lost reply was settled by reading the profile, not by sending the
  // change twice.
  expect(change).toHaveBeenCalledTimes(1);
  expect(toasts).not.toHaveBeenCalledWith('修改失败');
});

it('a name change whose reply never came and whose profile holds the old name is offered again', async () => {
  const { change, setUser } = loseTheReplyWithProfileName('张伟');
  await saveAs('张小伟');
  // The wait is raised from the one-second default of `waitFor`, and this text comes by way of
  // `useSubmit`, not from the page.
  await waitFor(() => expect(toasts).toHaveBeenCalledWith('提交未成功，请重新提交'), { timeout: 4000 });
  expect(setUser).not.toHaveBeenCalled();
  expect(change).toHaveBeenCalledTimes(1);
  expect(toasts).not.toHaveBeenCalledWith('修改失败');
});
