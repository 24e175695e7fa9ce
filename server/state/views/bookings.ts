// Test-drive and maintenance bookings as the replies show them: the customer's records and the staff's.
import { db } from '../db';
import type { Maintain, Store, TestDrive } from '../types';
import { storeById } from './stores';

function firstPicture(urls: string): string {
  return urls.split(',')[0] ?? '';
}

export function testDriveRecord(t: TestDrive) {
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

/** What a maintenance record shows of its store, vehicle, model and owner. */
function maintainParts(m: Maintain) {
  const s = storeById(m.storeId);
  const v = db.vehicles.find((x) => x.vehicleId === m.vehicleId);
  const model = v && db.models.find((x) => x.id === v.modelId);
  const owner = db.accounts.find((a) => a.id === m.userId);
  return { s, v, model, owner };
}

/** The fields that open both records of a maintenance booking, the customer's and the staff's. */
function maintainHead(m: Maintain, s: Store | undefined) {
  return {
    id: m.id,
    createTime: m.createTime,
    maintainceName: m.maintainceName,
    orderNo: m.orderNo,
    timetype: m.timetype,
    storeThumbnailUrl: s ? firstPicture(s.imageUrl) : null,
    name: m.name,
    phone: m.phone,
  };
}

/** The store's name and place in a maintenance record, null without the store. */
function maintainStore(s: Store | undefined) {
  return {
    storeName: s?.name ?? null,
    latitude: s?.latitude ?? null,
    longitude: s?.longitude ?? null,
    address: s?.address ?? null,
  };
}

export function maintainRecord(m: Maintain) {
  const { s, v, model, owner } = maintainParts(m);
  return {
    ...maintainHead(m, s),
    servicePhone: s?.servicePhone ?? null,
    subscribeTime: m.subscribeTime,
    serviceType: m.serviceType,
    maintainAmount: m.maintainAmount,
    totalAmount: m.totalAmount,
    accidentAmount: m.accidentAmount,
    actualAmount: m.actualAmount,
    status: m.status,
    city: m.city,
    modelCode: model?.modelCode ?? null,
    vin: v?.vin ?? null,
    ...maintainStore(s),
    couponAmount: m.couponAmount,
    headUrl: owner?.headUrl ?? null,
  };
}

export function workMaintainRecord(m: Maintain) {
  const { s, v, model, owner } = maintainParts(m);
  return {
    ...maintainHead(m, s),
    userPhone: owner?.phone ?? null,
    subscribeTime: m.subscribeTime,
    serviceType: m.serviceType,
    maintainAmount: m.maintainAmount,
    accidentAmount: m.accidentAmount,
    status: m.status,
    payType: m.payType,
    payTime: m.payTime,
    city: m.city,
    actualAmount: m.actualAmount,
    totalAmount: m.totalAmount,
    couponAmount: m.couponAmount,
    modelCode: model?.modelCode ?? null,
    modelName: model?.modelName ?? (m.serviceType === '2' ? '保养预约' : '维修预约'),
    vin: v?.vin ?? null,
    ...maintainStore(s),
    content: m.content,
    licensePlate: v?.licensePlate ?? null,
    headUrl: m.maintainceName ? `/images/avatar/mechanic-${encodeURIComponent(m.maintainceName)}.png` : null,
    techLevel: m.techLevel,
    serivceLevel: m.serivceLevel,
  };
}
