import { defineRecord, int, list, text, texts } from './record';

/** One model with its brand and series; a missing `publishTimes` stays absent. */
export class VehicleSeriesModels extends defineRecord('VehicleSeriesModels', {
  brandId: int,
  brandName: text,
  brandCode: text,
  seriesId: int,
  seriesName: text,
  seriesCode: text,
  modelId: int,
  modelName: text,
  modelCode: text,
  publishTimes: texts,
}) {}

/** Reply of the models of a brand or series: the field `vehicleSeriesModels` travels under the key `vehicleModels`. */
export class BrandData extends defineRecord('BrandData', {
  vehicleSeriesModels: list(VehicleSeriesModels).key('vehicleModels'),
}) {}
