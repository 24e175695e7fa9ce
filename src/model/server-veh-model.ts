import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of a store's series list. */
export class ServerVehDataPage extends defineRecord('ServerVehDataPage', pageFields) {}

/** One model of a series offered by a store; its `price` is a text. */
export class VehSeriesModelList extends defineRecord('VehSeriesModelList', {
  modelName: text,
  modelCode: text,
  configDetailUrl: text,
  price: text,
}) {}

/** A car series as a store offers it, with its models; its `price` is an integer. */
export class VehicleSeries extends defineRecord('VehicleSeries', {
  seriesName: text,
  id: int,
  seriesCode: text,
  brandName: text,
  brandCode: text,
  imageUrl: text,
  thumbnailUrl: text,
  detailUrl: text,
  seriesPrice: text,
  vehSeriesModelList: list(VehSeriesModelList),
  price: int,
}) {}

/** The series of one store. */
export class ServerVehData extends defineRecord('ServerVehData', {
  vehicleSeries: list(VehicleSeries),
  page: nested(ServerVehDataPage),
}) {}
