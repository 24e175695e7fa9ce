// Test-drive and maintenance bookings as the replies show them: the customer's records and the staff's.
import { db } from '../db';
import type { Maintain, TestDrive } from '../types';
import { storeById } from './stores';

function firstPicture(urls: string): string {
  // `split` with a comma gives at least one part, so the result is a text even where the store has
  // no pictures.
  return urls.split(',')[0] ?? '';
}

export function testDriveRecord(t: TestDrive) {
  // Undefined for an unknown store; `s?.` then keeps the booking in the reply with its store
  // fields null, except the coordinates, which become empty text.
  const s = storeById(t.storeId);
  return {
    id: t.id,
    subscribeNo: t.subscribeNo,
    name: t.name,
    phone: t.phone,
    servicePhone: s?.servicePhone ?? null,
    storeName: s?.name ?? null,
    address: s?.address ?? null,
    longitude: s?.longitude ?? '',
    latitude: s?.latitude ?? '',
    subscribeTime: t.subscribeTime,
    modelCode: t.modelCode,
    status: t.status,
    storeId: t.storeId,
    userId: t.userId,
    timetype: t.timetype,
    serviceType: t.serviceType,
    imageUrl: s?.imageUrl ?? null,
    thumbnailUrl: s ? firstPicture(s.imageUrl) : null,
    cancelTime: t.cancelTime,
  };
}

/**
 * Sends null for the coordinates of a missing store, where testDriveRecord sends empty text;
 * merging the two would change one of the replies.
 */
export function workTestDriveRecord(t: TestDrive) {
  const s = storeById(t.storeId);
  return {
    id: t.id,
    subscribeNo: t.subscribeNo,
    name: t.name,
    phone: t.phone,
    storeName: s?.name ?? null,
    address: s?.address ?? null,
    longitude: s?.longitude ?? null,
    latitude: s?.latitude ?? null,
    subscribeTime: t.subscribeTime,
    modelCode: t.modelCode,
    status: t.status,
    storeId: t.storeId,
    userId: t.userId,
  };
}

/** Every field that a maintenance record may show, by name. */
function maintainFields(m: Maintain) {
  const s = storeById(m.storeId);
  const v = db.vehicles.find((x) => x.vehicleId === m.vehicleId);
  // Found only through the vehicle, so a booking without one has no model, and `modelName` then
  // depends on `serviceType`.
  const model = v && db.models.find((x) => x.id === v.modelId);
  const owner = db.accounts.find((a) => a.id === m.userId);
  return {
    id: m.id,
    createTime: m.createTime,
    maintainceName: m.maintainceName,
    orderNo: m.orderNo,
    timetype: m.timetype,
    storeThumbnailUrl: s ? firstPicture(s.imageUrl) : null,
    name: m.name,
    phone: m.phone,
    servicePhone: s?.servicePhone ?? null,
    userPhone: owner?.phone ?? null,
    subscribeTime: m.subscribeTime,
    serviceType: m.serviceType,
    maintainAmount: m.maintainAmount,
    accidentAmount: m.accidentAmount,
    totalAmount: m.totalAmount,
    actualAmount: m.actualAmount,
    couponAmount: m.couponAmount,
    status: m.status,
    payType: m.payType,
    payTime: m.payTime,
    city: m.city,
    modelCode: model?.modelCode ?? null,
    modelName: model?.modelName ?? (m.serviceType === '2' ? '保养预约' : '维修预约'),
    vin: v?.vin ?? null,
    storeName: s?.name ?? null,
    latitude: s?.latitude ?? null,
    longitude: s?.longitude ?? null,
    address: s?.address ?? null,
    content: m.content,
    licensePlate: v?.licensePlate ?? null,
    /** The customer sees their own picture. */
    ownerHeadUrl: owner?.headUrl ?? null,
    /** The staff see the mechanic's. */
    mechanicHeadUrl: m.maintainceName ? `/images/avatar/mechanic-${encodeURIComponent(m.maintainceName)}.png` : null,
    techLevel: m.techLevel,
    serivceLevel: m.serivceLevel,
  };
}

/**
 * Taken from the function itself, so a key list that names a field it does not return fails to
 * compile.
 */
type MaintainFields = ReturnType<typeof maintainFields>;

/** The record of `keys`, in that order; the head picture (`headUrl`) is the one `head` names. */
function maintainView<K extends keyof MaintainFields>(m: Maintain, keys: readonly K[], head: 'ownerHeadUrl' | 'mechanicHeadUrl') {
  const all = maintainFields(m);
  const out: Record<string, unknown> = {};
  // Insertion order gives the key order of the reply. For a customer, 'ownerHeadUrl' is written as
  // `headUrl` and the other keys keep their names, so `keys` must include the one given as `head`,
  // and not the other picture.
  for (const k of keys) out[k === head ? 'headUrl' : k] = all[k];
  // The cast is not checked against the loop: `out` is loosely typed while it is filled, and this
  // type restates the loop's renaming. The two have to change together.
  return out as Omit<Pick<MaintainFields, K>, typeof head> & { headUrl: MaintainFields[typeof head] };
}

/**
 * `as const` keeps the entries as literal names in a fixed order; as plain strings they would not
 * be accepted as keys of MaintainFields.
 */
const HEAD = ['id', 'createTime', 'maintainceName', 'orderNo', 'timetype', 'storeThumbnailUrl', 'name', 'phone'] as const;
const STORE = ['storeName', 'latitude', 'longitude', 'address'] as const;

/** A customer's maintenance booking. */
const CUSTOMER_KEYS = [
  ...HEAD,
  'servicePhone',
  'subscribeTime',
  'serviceType',
  'maintainAmount',
  'totalAmount',
  'accidentAmount',
  'actualAmount',
  'status',
  'city',
  'modelCode',
  'vin',
  ...STORE,
  'couponAmount',
  'ownerHeadUrl',
] as const;

/** A maintenance order of the staff's workbench. */
const STAFF_KEYS = [
  ...HEAD,
  'userPhone',
  'subscribeTime',
  'serviceType',
  'maintainAmount',
  'accidentAmount',
  'status',
  'payType',
  'payTime',
  'city',
  'actualAmount',
  'totalAmount',
  'couponAmount',
  'modelCode',
  'modelName',
  'vin',
  ...STORE,
  'content',
  'licensePlate',
  'mechanicHeadUrl',
  'techLevel',
  'serivceLevel',
] as const;

export function maintainRecord(m: Maintain) {
  return maintainView(m, CUSTOMER_KEYS, 'ownerHeadUrl');
}

/**
 * Unlike the customer's record, this one carries `userPhone`, the payment type and time, the plate
 * and the mechanic's fields. A field reaches it only by being both in maintainFields and in
 * STAFF_KEYS.
 */
export function workMaintainRecord(m: Maintain) {
  return maintainView(m, STAFF_KEYS, 'mechanicHeadUrl');
}
