import { defineRecord, int, list, text } from './record';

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

/** Test-drive orders of the workbench. */
export class WorkOrderModel extends defineRecord('WorkOrderModel', {
  testDriveStores: list(TestDriveStores),
}) {}
