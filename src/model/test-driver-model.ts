import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the customer's test-drive bookings. */
export class TestDriveDataPage extends defineRecord('TestDriveDataPage', pageFields) {}

/** One test-drive booking of the customer; `imageUrl` and `thumbnailUrl` hold paths separated by ",". */
export class TestDriveEnrolls extends defineRecord('TestDriveEnrolls', {
  id: int,
  subscribeNo: text,
  name: text,
  /** The customer's contact telephone given at booking, not a line of the store. */
  phone: text,
  /** The store's sales line, when the back end gives it. */
  salePhone: text.omitWhenAbsent(),
  servicePhone: text,
  storeName: text,
  address: text,
  longitude: text,
  latitude: text,
  subscribeTime: int,
  modelCode: text,
  status: text,
  storeId: int,
  userId: int,
  timetype: text,
  serviceType: text,
  imageUrl: text,
  thumbnailUrl: text,
  cancelTime: int,
}) {}

/** Reply of the customer's test-drive bookings. */
export class TestDriveData extends defineRecord('TestDriveData', {
  testDriveEnrolls: list(TestDriveEnrolls),
  page: nested(TestDriveDataPage),
}) {}
