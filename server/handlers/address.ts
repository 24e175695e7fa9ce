// Delivery addresses and the dealer-store search.
import { operations, type AddressFields } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db, newId } from '../state/db';
import { pageOf, paginate } from '../state/views/paging';
import { storeRecord } from '../state/views/stores';
import type { Address, Store } from '../state/types';
import { filled, isInt, isText, signedIn } from './common';

/**
 * Fields are listed by hand, so one added to Address later does not reach the app until it is
 * added here too.
 */
function addressRecord(a: Address) {
  return {
    id: a.id,
    userId: a.userId,
    name: a.name,
    phone: a.phone,
    province: a.province,
    city: a.city,
    district: a.district,
    detailAddress: a.detailAddress,
    sex: a.sex,
    label: a.label,
    defaults: a.defaults,
  };
}

/** The checked fields of a saved address, or the text that refuses it. */
function addressFields(d: AddressFields): Omit<Address, 'id' | 'userId'> | string {
  // The first failed check decides the text returned. Callers tell a refusal from checked fields
  // by testing for a string.
  if (!filled(d.name)) return '请填写收货人';
  if (!filled(d.phone)) return '请填写手机号码';
  if (!filled(d.detailAddress)) return '请填写详细地址';
  // All three region codes must be text of exactly six digits; the number 110000 is refused
  // although its digits would fit.
  if (![d.province, d.city, d.district].every((c) => isText(c) && /^\d{6}$/.test(c))) return '请选择所在地区';
  // Leaving the label out is allowed and stores null, but sending null itself is refused.
  if (d.label !== undefined && !['1', '2', '3'].includes(d.label)) return '地址标签错误';
  // The request marks a default with the number 1, while the record holds the text "1" for default
  // and "2" for not.
  return {
    name: d.name.trim(),
    phone: d.phone.trim(),
    province: d.province,
    city: d.city,
    district: d.district,
    detailAddress: d.detailAddress.trim(),
    sex: isText(d.sex) ? d.sex : '',
    label: d.label ?? null,
    defaults: d.defaults === 1 ? '1' : '2',
  };
}

/**
 * Clears the mark on the user's other addresses, which keeps at most one default per user. The
 * address with the given id is not changed, so its own mark must be set by the caller.
 */
function makeOnlyDefault(userId: number, id: number): void {
  for (const a of db.addresses) if (a.userId === userId && a.id !== id && a.defaults === '1') a.defaults = '2';
}

/**
 * Great-circle distance in kilometres by the haversine formula. Stores hold their coordinates in a
 * form that Number converts. Two points one degree of latitude apart on the same longitude come
 * out at about 111.2.
 */
function distanceKm(s: Store, lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const la1 = Number(s.latitude) * rad;
  const la2 = lat * rad;
  const h = Math.sin((la2 - la1) / 2) ** 2 + Math.cos(la1) * Math.cos(la2) * Math.sin(((lng - Number(s.longitude)) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** A position sent as decimal texts (or numbers); absent or 0,0 when the phone has none. */
export function positionOf(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  const la = Number(lat);
  const ln = Number(lng);
  // Number turns null and an empty text into 0, which is finite, so a missing latitude has to be
  // caught by name.
  if (lat === null || lat === undefined || lat === '' || !Number.isFinite(la) || !Number.isFinite(ln)) return undefined;
  if (la === 0 && ln === 0) return undefined;
  return { lat: la, lng: ln };
}

/**
 * Without a position the given order stays. Otherwise a copy is sorted, because the caller may
 * pass db.stores itself, which must keep its order.
 */
export function byDistance<T>(items: T[], storeOf: (t: T) => Store, at: { lat: number; lng: number } | undefined): T[] {
  if (!at) return items;
  return [...items].sort((a, b) => distanceKm(storeOf(a), at.lat, at.lng) - distanceKm(storeOf(b), at.lat, at.lng));
}

export const addressHandlers = defineHandlers({
  [operations.getAddressList.path]: (req) =>
    signedIn(req, (u) => {
      const page = pageOf(req.data?.page, { pageIndex: 1, pageSize: 100 });
      let list = db.addresses.filter((a) => a.userId === u.id);
      // The list is already limited to the user's own addresses, so another user's id gives an
      // empty list, not an error.
      if (isInt(req.data?.id)) list = list.filter((a) => a.id === req.data.id);
      // The default address first, then the newest.
      list = [...list].sort((a, b) => Number(b.defaults === '1') - Number(a.defaults === '1') || b.id - a.id);
      const { items, page: block } = paginate(list, page);
      return ok({ addressList: items.map(addressRecord), page: block });
    }),

  [operations.saveAddress.path]: (req) =>
    signedIn(req, (u) => {
      const f = addressFields(req.data ?? {});
      if (typeof f === 'string') return fail(f);
      const id = newId();
      // Counted before the push below; afterwards the length could no longer be 0 for a first
      // address.
      const mine = db.addresses.filter((a) => a.userId === u.id);
      // A user's first address becomes the default.
      db.addresses.push({ id, userId: u.id, ...f, defaults: mine.length === 0 ? '1' : f.defaults });
      // Testing f.defaults is enough: a first address that was made the default has no others to
      // clear.
      if (f.defaults === '1') makeOnlyDefault(u.id, id);
      return ok({ id });
    }),

  [operations.updateAddress.path]: (req) =>
    signedIn(req, (u) => {
      // Matching the owner as well makes another user's address look the same as one that does not
      // exist.
      const a = db.addresses.find((x) => x.id === req.data?.id && x.userId === u.id);
      if (!a) return fail('地址不存在');
      const f = addressFields(req.data);
      if (typeof f === 'string') return fail(f);
      // Replaces every checked field at once, so a label left out of the request is cleared to
      // null. The id and owner are not part of f and stay.
      Object.assign(a, f);
      if (f.defaults === '1') makeOnlyDefault(u.id, a.id);
      return ok();
    }),

  [operations.deleteAddress.path]: (req) =>
    signedIn(req, (u) => {
      const i = db.addresses.findIndex((x) => x.id === req.data?.id && x.userId === u.id);
      if (i < 0) return fail('地址不存在');
      db.addresses.splice(i, 1);
      return ok();
    }),

  [operations.queryVehDealer.path]: ({ data }) => {
    const d = data ?? {};
    const page = pageOf(d.page);
    let list = db.stores;
    if (filled(d.proviceCode)) list = list.filter((s) => s.proviceCode === d.proviceCode);
    if (filled(d.cityCode)) list = list.filter((s) => s.cityCode === d.cityCode);
    if (filled(d.name)) {
      const q = d.name.trim();
      list = list.filter((s) => s.name.includes(q) || s.address.includes(q));
    }
    // Sorting comes before paging, so the first page holds the nearest of all matching stores, not
    // just a reordered page.
    list = byDistance(list, (s) => s, positionOf(d.latitude, d.longitude));
    const { items, page: block } = paginate(list, page);
    return ok({ stores: items.map(storeRecord), page: block });
  },
});
