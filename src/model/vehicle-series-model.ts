import { pageFields } from './page';
import { defineRecord, int, list, nested, text, texts } from './record';

/** Paging block of a brand's series list. */
export class VehicleSeriesModelPage extends defineRecord('VehicleSeriesModelPage', pageFields) {}

/**
 * One series of a brand. `publishTimes` is required here: a series without it (or with null)
 * fails the decoding of the whole reply.
 */
export class VehicleSeriesModelVehicleModels extends defineRecord('VehicleSeriesModelVehicleModels', {
  brandId: int,
  brandName: text,
  brandCode: text,
  seriesId: int,
  seriesName: text,
  seriesCode: text,
  publishTimes: texts.required(),
}) {}

/** Reply of a brand's series list. */
export class VehicleSeriesModel extends defineRecord('VehicleSeriesModel', {
  vehicleModels: list(VehicleSeriesModelVehicleModels),
  page: nested(VehicleSeriesModelPage),
}) {}
