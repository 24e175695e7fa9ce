/**
 * The vehicle form's logic: the brand, series and model choices on a working copy of the vehicle,
 * and the checks before saving. The form never writes into the record of the vehicle list, so
 * going back leaves the list as it was.
 */
import type { VehicleBrandList } from '@/model/vehicle-brand-model';
import type { VehicleSeriesModelVehicleModels } from '@/model/vehicle-series-model';
import type { VehicleSeriesModels } from '@/model/brand-model';
import { VehicleModels } from '@/model/vehicle-model';
import { textFormatter } from '@/kit/input-filters';

/** The province abbreviations a mainland plate begins with. */
const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼';
const PLATE = new RegExp(`^[${PROVINCES}][A-Z][A-Z0-9]{5,6}$`);
/** 17 characters; I, O and Q never occur in a VIN. */
const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;

/** The longest plate: a province, a letter and six more (new-energy plates). */
export const PLATE_MAX = 8;
export const VIN_MAX = 17;

/** Plates and VINs are typed in capitals whatever the keyboard gives. */
export const upperCaseLetters = textFormatter((_old, next) => next.toUpperCase());

export function normalPlate(text: string): string {
  return text.trim().toUpperCase();
}

export function normalVin(text: string): string {
  return text.trim().toUpperCase();
}

export function isPlate(text: string): boolean {
  return PLATE.test(normalPlate(text));
}

export function isVin(text: string): boolean {
  return VIN.test(normalVin(text));
}

/** A copy to work on; the caller's record stays untouched. */
export function workingCopy(vehicle: VehicleModels | null | undefined): VehicleModels {
  return vehicle ? VehicleModels.fromJson(vehicle.toJson()) : VehicleModels.fromJson({});
}

/** Another brand starts a new record with only the brand; the same brand changes nothing. */
export function chooseBrand(current: VehicleModels, brand: VehicleBrandList): VehicleModels {
  if (brand.id === current.brandId) return current;
  return VehicleModels.fromJson({ brandId: brand.id, brandName: brand.name, brandCode: brand.code, imageUrl: brand.imageUrl });
}

/** Another series clears the model; the same series changes nothing. */
export function chooseSeries(current: VehicleModels, series: VehicleSeriesModelVehicleModels): VehicleModels {
  if (series.seriesId === current.seriesId) return current;
  const next = workingCopy(current);
  next.seriesCode = series.seriesCode;
  next.seriesId = series.seriesId;
  next.seriesName = series.seriesName;
  next.publishTime = null;
  next.modelId = null;
  next.modelName = null;
  next.modelCode = null;
  return next;
}

export function chooseModel(current: VehicleModels, model: VehicleSeriesModels): VehicleModels {
  const next = workingCopy(current);
  next.modelId = model.modelId;
  next.modelName = model.modelName;
  return next;
}

function chosen(id: number | null | undefined): boolean {
  return id != null && id !== 0;
}

/** Why the series row cannot open yet, or null. */
export function seriesBlocker(v: VehicleModels): string | null {
  return v.brandId == null ? '请先选择品牌' : null;
}

/** Why the model row cannot open yet, or null. */
export function modelBlocker(v: VehicleModels): string | null {
  return seriesBlocker(v) ?? (v.seriesId == null ? '请先选择车系' : null);
}

export interface VehicleToSave {
  brandId: number;
  seriesId: number;
  modelId: number;
  licensePlate: string;
  vin: string;
}

/** The values to send, or the first failed check's text, in the form's order. */
export function checkVehicle(v: VehicleModels, plate: string, vin: string): VehicleToSave | string {
  if (!chosen(v.brandId)) return '请选择品牌';
  if (!chosen(v.seriesId)) return '请选择车系';
  if (!chosen(v.modelId)) return '请选择车型';
  if (normalPlate(plate) === '') return '请输入车牌号';
  if (!isPlate(plate)) return '车牌号格式不正确';
  if (normalVin(vin) === '') return '请输入车架号';
  if (!isVin(vin)) return '车架号格式不正确';
  return {
    brandId: v.brandId as number,
    seriesId: v.seriesId as number,
    modelId: v.modelId as number,
    licensePlate: normalPlate(plate),
    vin: normalVin(vin),
  };
}
