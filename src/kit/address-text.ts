import { ConstNet } from '@/core/const-net';
import type { RegionTriple } from '@/core/regions/city-util';
import type { AddressList } from '@/model/address-model';

/**
 * The address line. Addresses keep the province code under `city` and the city code under
 * `province`. A region the tree could not name shows its stored code (`withCodes`) or nothing.
 */
export function addressLine(address: AddressList, regions: RegionTriple | null, withCodes: boolean): string {
  const name = (r: { first: string } | null | undefined, code: string | null | undefined) => r?.first ?? (withCodes ? (code ?? '') : '');
  return (
    name(regions?.first, address.city) +
    name(regions?.second, address.province) +
    name(regions?.three, address.district) +
    (address.detailAddress ?? '')
  );
}

/** The tag's text for an address's `label` code; none when no tag has that code. */
export function addressTag(label: string | null | undefined): string | null {
  return ConstNet.addressStatusList.find((t) => t.second === label)?.first ?? null;
}

export function isDefaultAddress(address: AddressList): boolean {
  return address.defaults === '1';
}

/** The address an order starts with: the last default one in the list, else the first. */
export function pickCurrentAddress(list: readonly AddressList[]): AddressList | null {
  let current: AddressList | null = list[0] ?? null;
  for (const a of list) if (isDefaultAddress(a)) current = a;
  return current;
}
