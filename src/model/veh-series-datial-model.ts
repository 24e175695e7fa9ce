import { defineRecord, int, nested, text } from './record';

/** One series as a store offers it, with the store's region codes and position. */
export class VehicleSeriesDatail extends defineRecord('VehicleSeriesDatail', {
  imageUrl: text,
  thumbnailUrl: text,
  detailUrl: text,
  seriesPrice: text,
  seriesName: text,
  cityCode: text,
  provinceCode: text,
  districtCode: text,
  storeName: text,
  address: text,
  longitude: text,
  latitude: text,
  id: int,
}) {}

/** Reply of a series at a store. */
export class VehicleSeriesMap extends defineRecord('VehicleSeriesMap', {
  vehicleSeries: nested(VehicleSeriesDatail),
}) {}
