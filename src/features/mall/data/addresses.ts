// The user's delivery addresses: adding, changing and deleting one, and whether a change that was
// sent without a reply has been made: the user's addresses are loaded and one with the same
// contact, phone, region and detail is looked for (for an edit, under its own id), or, for a
// deletion, the address is looked for by its id.
import type { AddressFields } from '@/api/address-api';
import { ApiService } from '@/api/api-service';
import { fromCallbacks } from '@/api/from-callbacks';
import type { AddressInfoModel, AddressList } from '@/model/address-model';

/** What the form sends of an address (the region codes as they are sent). */
export type SentAddress = Omit<AddressFields, 'defaults' | 'label'>;

/** Saves a new address (no `id`) or changes the address `id`. */
export function saveAddress(a: AddressFields, id?: number): Promise<void> {
  return fromCallbacks<void>((ok, fail) =>
    id != null
      ? ApiService.editAddress(id, a.name, a.phone, a.detailAddress, a.province, a.city, a.district, a.defaults, fail, a.label, ok)
      : ApiService.addAddress(a.name, a.phone, a.detailAddress, a.province, a.city, a.district, a.defaults, fail, a.label, ok),
  );
}

export function deleteAddress(id: number): Promise<void> {
  return fromCallbacks<void>((ok, fail) => ApiService.deleteAddress(id, fail, () => ok()));
}

export function heldAddress(list: readonly AddressList[], sent: SentAddress): AddressList | undefined {
  return list.find(
    (a) =>
      a.name === sent.name &&
      a.phone === sent.phone &&
      a.detailAddress === sent.detailAddress &&
      a.province === sent.province &&
      a.city === sent.city &&
      a.district === sent.district,
  );
}

async function addressList(): Promise<AddressList[]> {
  const model = await fromCallbacks<AddressInfoModel>((ok, fail) => ApiService.getAddressList(fail, null, 100, ok));
  return model.addressList ?? [];
}

/** True when the back end holds the address (with `id`, as that address); undefined when it does not. */
export async function findAddress(sent: SentAddress, id?: number): Promise<true | undefined> {
  const list = await addressList();
  return heldAddress(id === undefined ? list : list.filter((a) => a.id === id), sent) ? true : undefined;
}

/** True when the back end no longer holds the address `id`; undefined while it does. */
export async function findAddressGone(id: number): Promise<true | undefined> {
  return (await addressList()).some((a) => a.id === id) ? undefined : true;
}
