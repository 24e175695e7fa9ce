import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** One test-drive order on the staff workbench (no time slot). */
export class TestDriveStores extends defineRecord('TestDriveStores', {
  id: int,
  subscribeNo: text,
  name: text,
  phone: text,
  storeName: text,
  address: text,
  longitude: text,
  latitude: text,
  subscribeTime: int,
  modelCode: text,
  status: text,
  storeId: int,
  userId: int,
}) {}

/** Paging block of the workbench's test-drive list; its `totalCount` is the number of orders asked for. */
export class WorkOrderModelPage extends defineRecord('WorkOrderModelPage', pageFields) {}

/** Test-drive orders of the workbench. */
export class WorkOrderModel extends defineRecord('WorkOrderModel', {
  testDriveStores: list(TestDriveStores),
  page: nested(WorkOrderModelPage),
}) {}
