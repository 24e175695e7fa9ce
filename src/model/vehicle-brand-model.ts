import { defineRecord, int, list, text } from './record';

/** One car brand. */
export class VehicleBrandList extends defineRecord('VehicleBrandList', {
  id: int,
  name: text,
  code: text,
  imageUrl: text,
}) {}

/** Reply of the brand list. */
export class VehicleBrandModel extends defineRecord('VehicleBrandModel', {
  vehicleBrandList: list(VehicleBrandList),
}) {}
