import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the models of a series at a store. */
export class VehicleSeriesDataPage extends defineRecord('VehicleSeriesDataPage', pageFields) {}

/** One model of a series; `price` is the guide price in fen. */
export class VehicleSeriesDataVehicleModels extends defineRecord('VehicleSeriesDataVehicleModels', {
  id: int,
  modelName: text,
  modelCode: text,
  detailUrl: text,
  configDtailUrl: text,
  price: int,
  publishTime: text,
}) {}

/** Reply of the models of one series at one store. */
export class VehicleSeriesData extends defineRecord('VehicleSeriesData', {
  vehicleSeries: list(VehicleSeriesDataVehicleModels),
  page: nested(VehicleSeriesDataPage),
}) {}
