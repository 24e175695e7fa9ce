// Members' vehicles as the replies show them.
import { db } from '../db';
import type { MemberVehicle } from '../types';

/**
 * The three lookups are independent: nothing checks that the model belongs to the series or the
 * series to the brand. An id that matches nothing leaves its part undefined.
 */
export function vehicleParts(brandId: unknown, seriesId: unknown, modelId: unknown) {
  const brand = db.brands.find((b) => b.id === brandId);
  const series = db.series.find((s) => s.id === seriesId);
  const model = db.models.find((m) => m.id === modelId);
  return { brand, series, model };
}

/**
 * The stored ids go out even when their lookup fails; only the names, codes and picture turn null.
 * publishTimes is copied, so a changed reply cannot alter the series.
 */
export function memberVehicleRecord(v: MemberVehicle) {
  const { brand, series, model } = vehicleParts(v.brandId, v.seriesId, v.modelId);
  return {
    brandId: v.brandId,
    vehicleId: v.vehicleId,
    brandName: brand?.name ?? null,
    brandCode: brand?.code ?? null,
    seriesId: v.seriesId,
    seriesName: series?.seriesName ?? null,
    seriesCode: series?.seriesCode ?? null,
    modelId: v.modelId,
    modelName: model?.modelName ?? null,
    modelCode: model?.modelCode ?? null,
    publishTime: v.publishTime,
    licensePlate: v.licensePlate,
    vin: v.vin,
    imageUrl: brand?.imageUrl ?? null,
    publishTimes: series ? [...series.publishTimes] : null,
  };
}
