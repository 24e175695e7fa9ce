import { pageFields } from './page';
import { defineRecord, int, list, nested, text, texts } from './record';

/**
 * One maintenance or repair order on the staff workbench (a different record from the customer's
 * booking and from the mechanic entry of the same name elsewhere). Amounts in fen. `serivceLevel`
 * is spelled as the back end spells it.
 */
export class WorkAppointMaintenanceMaintains extends defineRecord('WorkAppointMaintenanceMaintains', {
  id: int,
  createTime: int,
  maintainceName: text,
  orderNo: text,
  timetype: text,
  storeThumbnailUrl: text,
  name: text,
  phone: text,
  userPhone: text,
  subscribeTime: int,
  serviceType: text,
  maintainAmount: int,
  accidentAmount: int,
  status: text,
  payType: text,
  payTime: int,
  city: text,
  actualAmount: int,
  totalAmount: int,
  couponAmount: int,
  modelCode: text,
  modelName: text,
  vin: text,
  storeName: text,
  latitude: text,
  longitude: text,
  address: text,
  content: text,
  licensePlate: text,
  headUrl: text,
  techLevel: text,
  serivceLevel: text,
}) {}

/** Paging block of the workbench's maintenance list; its `totalCount` is the number of orders asked for. */
export class WorkAppointMaintenancePage extends defineRecord('WorkAppointMaintenancePage', pageFields) {}

/**
 * Maintenance orders of the workbench with the signed-in staff member's role names. `roleNames`
 * is required: a reply without it (or with null) does not decode.
 */
export class WorkAppointMaintenanceModel extends defineRecord('WorkAppointMaintenanceModel', {
  maintains: list(WorkAppointMaintenanceMaintains),
  roleNames: texts.required(),
  page: nested(WorkAppointMaintenancePage),
}) {}
