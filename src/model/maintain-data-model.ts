import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the customer's maintenance bookings. */
export class MaintainDataPage extends defineRecord('MaintainDataPage', pageFields) {}

/**
 * One maintenance or repair booking of the customer. Amounts in fen; `subscribeTime` and
 * `createTime` in milliseconds since the epoch; positions as decimal texts.
 */
export class MaintainDataMaintains extends defineRecord('MaintainDataMaintains', {
  id: int,
  createTime: int,
  maintainceName: text,
  orderNo: text,
  timetype: text,
  storeThumbnailUrl: text,
  name: text,
  phone: text,
  servicePhone: text,
  subscribeTime: int,
  serviceType: text,
  maintainAmount: int,
  totalAmount: int,
  accidentAmount: int,
  actualAmount: int,
  status: text,
  city: text,
  modelCode: text,
  vin: text,
  storeName: text,
  latitude: text,
  longitude: text,
  address: text,
  couponAmount: int,
  headUrl: text,
}) {}

/** Reply of the customer's maintenance and repair bookings. */
export class MaintainData extends defineRecord('MaintainData', {
  maintains: list(MaintainDataMaintains),
  page: nested(MaintainDataPage),
}) {}
