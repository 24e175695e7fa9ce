// The back end of the service bookings and payments: the customer's bookings, new bookings and
// ratings, the slots and mechanics of a store, the dealer stores, the vehicles a booking needs,
// payments; and how each submit whose reply never came is found again.
import { ApiService } from '@/api/api-service';
import { RefusedReplyError } from '@/api/call-styles';
import { operations } from '@/api/operations';
import { fromCallbacks } from '@/api/from-callbacks';
import { BaseResult, SUCCEED, succeeded } from '@/core/http';
import { BookingState, GoodsOrderState } from '@/core/order-states';
import type { BookingKind } from '@/kit/screen-params/bookings';
import type { MaintainDataMaintains } from '@/model/maintain-data-model';
import type { Stores } from '@/model/server-address-model';
import type { TestDriveEnrolls } from '@/model/test-driver-model';
import type { VehicleModels, VehicleMyModel } from '@/model/vehicle-model';
import { lookup } from '@/state/change-notifier';
import { CommonRequest } from '@/state/common-request';
import { UserModelProvide } from '@/state/user-model-provide';
import { slotsOfBody, type BookingSlot } from './booking-days';
import { orderNoOf, type BookingRow } from './booking-lists';
import { mechanicsOfBody, type MaintenanceRequest } from './maintenance-form';
import type { PayType } from './payment-flow';

/**
 * The bookings of a type, in the reply's order; a refused or failed request rejects with a
 * `RefusedReplyError` that carries the back end's (or the client's) message, which the list then
 * shows once (so the client itself does not toast it).
 */
export function loadBookings(type: number): Promise<BookingRow[]> {
  return type === 1
    ? fromCallbacks((ok, fail) =>
        ApiService.queryTestDriveList(fail, false, (d) => ok((d.testDriveEnrolls ?? []).map((booking) => ({ type: 1 as const, booking })))),
      )
    : fromCallbacks((ok, fail) =>
        ApiService.queryMaintainList(fail, (d) => ok((d.maintains ?? []).map((booking) => ({ type: 2 as const, booking }))), {
          isToastError: false,
        }),
      );
}

/** Cancels a booking of the customer (state "D02"); rejects when the back end refuses or cannot be reached. */
export function cancelBooking(row: BookingRow): Promise<void> {
  const b = row.booking;
  return fromCallbacks((ok, fail) =>
    row.type === 1
      ? ApiService.optTestDriverOrder(b.id ?? 0, BookingState.cancelled, (b as TestDriveEnrolls).subscribeNo ?? '', fail, ok)
      : ApiService.optAppointMaintenanceOrderList(b.id ?? 0, BookingState.cancelled, (b as MaintainDataMaintains).orderNo ?? '', fail, ok),
  );
}

/** What a booking form sent, as far as its booking can be known again by it. */
export interface SentBooking {
  phone: string;
  subscribeTime: number;
  timetype: string;
  /** test drive: the series booked */
  modelCode?: string;
  /** maintenance: the service type (1 repair, 2 maintenance) and the store's name */
  serviceType?: number;
  storeName?: string | null;
  storeId?: number;
}

/**
 * Books a test drive of a series at a store. Resolves with the back end's envelope, refusals
 * included: its status and message decide what the form does next (`bookingStep`).
 */
export function bookTestDrive(
  modelCode: string,
  name: string,
  phone: string,
  storeId: number,
  subscribeTime: number,
  timetype: string,
): Promise<BaseResult> {
  return ApiService.addTestDrive(modelCode, name, phone, storeId, subscribeTime, timetype);
}

/** Books a maintenance or repair visit; resolves with the envelope, as `bookTestDrive`. */
export function bookMaintenance(r: MaintenanceRequest): Promise<BaseResult> {
  return ApiService.addMaintain(
    r.city,
    r.maintainceName,
    r.name,
    r.phone,
    r.remark,
    r.serviceType,
    r.storeId,
    r.subscribeTime,
    r.timetype,
    r.vehicleId,
  );
}

/** An open booking ("D01") of the same day, slot, contact and object. */
export function heldBooking(rows: readonly BookingRow[], sent: SentBooking): BookingRow | undefined {
  return rows.find((r) => {
    const b = r.booking;
    if (
      b.status !== BookingState.booked ||
      b.phone !== sent.phone ||
      b.subscribeTime !== sent.subscribeTime ||
      b.timetype !== sent.timetype
    )
      return false;
    if (r.type === 1) return b.modelCode === (sent.modelCode ?? null) && (sent.storeId === undefined || r.booking.storeId === sent.storeId);
    return (
      String(r.booking.serviceType ?? '') === String(sent.serviceType ?? '') &&
      (sent.storeName == null || r.booking.storeName === sent.storeName)
    );
  });
}

/** The "SUCCEED" answer a booking would have had: what the form goes on with once its booking is found. */
function booked(): BaseResult {
  return Object.assign(new BaseResult(), { status: SUCCEED });
}

/** The booking a form sent, when the back end holds it; undefined when it does not. */
export async function findBooking(type: BookingKind, sent: SentBooking): Promise<BaseResult | undefined> {
  return heldBooking(await loadBookings(type), sent) ? booked() : undefined;
}

/** As `findBooking`, for a form that may not have sent anything (nothing sent: nothing held). */
export function findSent(type: BookingKind, sent: SentBooking | null): Promise<BaseResult | undefined> {
  return sent ? findBooking(type, sent) : Promise.resolve(undefined);
}

/** Whether a booking has reached a state (cancelled "D02", rated "D07"): true then, undefined while not. */
export async function bookingReached(type: BookingKind, orderNo: string, states: readonly string[]): Promise<true | undefined> {
  const row = (await loadBookings(type)).find((r) => orderNoOf(r) === orderNo);
  return row && states.includes(row.booking.status ?? '') ? true : undefined;
}

/** Sends the rating of a maintenance visit; rejects when it was refused or did not get through. */
export function sendRating(orderNo: string, content: string, techLevel: number, serivceLevel: number): Promise<void> {
  return fromCallbacks<void>((ok, fail) => ApiService.addMaintainComment('1', orderNo, '1', content, techLevel, serivceLevel, fail, ok));
}

/** The maintenance slots of a store on a day; a reply without slots is a failure, never an empty day. */
export async function loadStoreSlots(storeId: number, timeStamp: number): Promise<BookingSlot[]> {
  const reply = await ApiService.queryMaintainTime(storeId, timeStamp);
  if (!succeeded(reply)) throw new RefusedReplyError(operations.queryMaintainTime.path, reply.status, reply.extMessage ?? '');
  const slots = slotsOfBody(reply.body);
  if (!slots) throw new Error('no slots');
  return slots;
}

/** The mechanics of a store (its organisation); a reply without a list of them is a failure. */
export async function loadMechanics(oid: number): Promise<string[]> {
  const reply = await ApiService.queryMaintainceName(oid);
  if (!succeeded(reply)) throw new RefusedReplyError(operations.queryMaintainceName.path, reply.status, reply.extMessage ?? '');
  const names = mechanicsOfBody(reply.body);
  if (!names) throw new Error('no mechanics');
  return names;
}

/** Where the dealer stores are looked for, and by which name. */
export interface StoreQuery {
  cityCode: string;
  proviceCode: string;
  /** the stored position as request text ("0.0" without one) */
  latitude: string;
  longitude: string;
  name: string;
}

/** One page of the dealer stores of a region, nearest first. */
export async function loadStores(q: StoreQuery, page: number): Promise<Stores[]> {
  const reply = await ApiService.queryVehDealer(q.cityCode, q.latitude, q.longitude, q.proviceCode, { name: q.name, page });
  return reply.stores ?? [];
}

/** The kept list counts when its first vehicle is a real one (a brand of its own). */
export function keptListHasVehicle(vehicles: readonly VehicleModels[]): boolean {
  return vehicles.length > 0 && (vehicles[0].brandId ?? 0) > 0;
}

/**
 * True when the customer has a vehicle: the kept list first, else the back end's list (which
 * also replaces the kept one). Rejects when the vehicles cannot be loaded.
 */
export async function hasVehicle(): Promise<boolean> {
  if (keptListHasVehicle(lookup(UserModelProvide).getMyVehicle())) return true;
  const model = await fromCallbacks<VehicleMyModel>((ok, fail) => CommonRequest.getVehicleMy({ errorCallBack: fail, successCallback: ok }));
  return (model.vehicleModels ?? []).length > 0;
}

/** The reply text of the payment parameters of an order for a way of paying (read by `paymentParams`). */
export function requestPayment(orderNum: string, type: PayType, payPrice: number): Promise<string> {
  return ApiService.orderPayment(orderNum, type, payPrice);
}

/**
 * Whether the back end has the order as paid: a service bill of the customer's maintenance
 * bookings once it left "D05", a goods order once it left "WAITPAY" (and was not closed).
 */
export async function orderPaid(orderNum: string): Promise<boolean> {
  const bills = await fromCallbacks<MaintainDataMaintains[]>((ok, fail) =>
    ApiService.queryMaintainList(fail, (d) => ok(d.maintains ?? [])),
  );
  const bill = bills.find((m) => m.orderNo === orderNum);
  if (bill) return bill.status === BookingState.toRate || bill.status === BookingState.done;
  const order = await fromCallbacks<{ status: string | null }>((ok, fail) => ApiService.getOrderDetail(null, orderNum, fail, ok));
  return (
    order.status != null &&
    !([GoodsOrderState.toPay, GoodsOrderState.closed, GoodsOrderState.cancelled] as readonly string[]).includes(order.status)
  );
}
