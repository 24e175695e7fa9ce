// The delivery-address form without its view: the checks, in the order the messages are asked
// for, and the values sent. Region codes are stored crosswise: the record's `city` holds the
// province's code and its `province` the city's (see the address list and the order screens).
import { isBlankText, sentText } from '@/core/clean-text';
import { isChinaPhoneLegal } from '@/core/input-checks';
import type { Region } from '@/core/regions/city-util';
import { ConstNet } from '@/core/const-net';

export interface AddressForm {
  contact: string;
  phone: string;
  detail: string;
  province: Region | null;
  city: Region | null;
  county: Region | null;
  isDefault: boolean;
  /** The chosen tag's label ("家", "公司", "学校"), "" for none. */
  tag: string;
}

export const EMPTY_FORM: AddressForm = {
  contact: '',
  phone: '',
  detail: '',
  province: null,
  city: null,
  county: null,
  isDefault: false,
  tag: '',
};

/** The first problem of the form, or null when it can be saved. */
export function verifyAddress(f: AddressForm): string | null {
  if (isBlankText(f.contact)) return '请输入联系人';
  if (f.phone.length < 11) return '请输入联系方式';
  if (!isChinaPhoneLegal(f.phone)) return '手机号格式不正确';
  if (!f.province || !f.city || !f.county) return '请选择地址';
  if (isBlankText(f.detail)) return '请输入地址';
  return null;
}

/** The region row's text: the three names, or "" while none is chosen. */
export function regionText(f: Pick<AddressForm, 'province' | 'city' | 'county'>): string {
  if (!f.province && !f.city && !f.county) return '';
  return [f.province?.first ?? '', f.city?.first ?? '', f.county?.first ?? ''].join(' ').trim();
}

export function tagLabelOf(code: string | null | undefined): string {
  return ConstNet.addressStatusList.find((t) => t.second === code)?.first ?? '';
}

export function tagCodeOf(label: string): string | undefined {
  return ConstNet.addressStatusList.find((t) => t.first === label)?.second;
}

/** What is sent for a valid form: trimmed texts without invisible characters, crossed region codes, 1 default or 2 not. */
export function addressValues(f: AddressForm) {
  return {
    name: sentText(f.contact),
    phone: f.phone,
    detailAddress: sentText(f.detail, { multiline: true }),
    province: f.city?.second ?? '',
    city: f.province?.second ?? '',
    district: f.county?.second ?? '',
    defaults: f.isDefault ? 1 : 2,
    label: tagCodeOf(f.tag),
  };
}
