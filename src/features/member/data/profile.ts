/** The member's profile: the name and the avatar's picture address, and the delivery addresses. */
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { AddressInfoModel, AddressList } from '@/model/address-model';
import type { UserInfoModel } from '@/model/user-info-model';
import { CommonRequest } from '@/state/common-request';

/** Changes the member's name on the back end. */
export async function changeName(name: string): Promise<void> {
  await fromCallbacks((ok, err) => ApiService.changeUserInfo(ok, name, null, err));
}

/** The name when the profile on the back end holds it (a change whose reply never came); undefined when it holds another. */
export async function nameHeld(name: string): Promise<string | undefined> {
  const info = await fromCallbacks<UserInfoModel>((ok, err) => ApiService.getUserInfo(ok, err));
  return info.name === name ? name : undefined;
}

/** Changes the address of the member's avatar (an uploaded picture) on the back end. */
export async function changeAvatarPath(path: string): Promise<void> {
  await fromCallbacks((ok, err) => ApiService.changeUserInfo(ok, null, path, err));
}

/** The member's delivery addresses; the holder keeps them too. */
export async function loadAddresses(): Promise<AddressList[]> {
  const model = await fromCallbacks<AddressInfoModel>((ok, err) =>
    CommonRequest.getAddressList({ successCallback: ok, errorCallBack: err }),
  );
  return [...(model.addressList ?? [])];
}
