import { pageFields } from './page';
import { defineRecord, int, list, nested, text, texts } from './record';

/** Paging block of the member's vehicle list. */
export class VehicleMyModelPage extends defineRecord('VehicleMyModelPage', pageFields) {}

/**
 * One of the member's vehicles: the vehicle record shared by the user state, bookings, reminders
 * and the member centre. `publishTime` (text) and `publishTimes` (list) are two keys; a missing
 * list stays absent and is written as null.
 */
export class VehicleModels extends defineRecord('VehicleModels', {
  brandId: int,
  vehicleId: int,
  brandName: text,
  brandCode: text,
  seriesId: int,
  seriesName: text,
  seriesCode: text,
  modelId: int,
  modelName: text,
  modelCode: text,
  publishTime: text,
  licensePlate: text,
  vin: text,
  imageUrl: text,
  publishTimes: texts,
}) {}

/** Reply of the member's vehicle list. */
export class VehicleMyModel extends defineRecord('VehicleMyModel', {
  vehicleModels: list(VehicleModels),
  page: nested(VehicleMyModelPage),
}) {}
