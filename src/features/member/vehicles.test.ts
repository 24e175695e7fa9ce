/*
 * Checks the vehicle form's plate, VIN and choice rules by plain calls, and the handling of the
 * default vehicle by running the list functions against the real user holder and preference store.
 * The form cases share one complete record that they must leave unchanged. The deletion cases
 * depend on state that outlives a call, so store and holder are set up again before each one, and
 * results are read both through the holder and straight from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { VehicleSeriesModels } from '@/model/brand-model';
import { VehicleBrandList } from '@/model/vehicle-brand-model';
import { VehicleModels } from '@/model/vehicle-model';
import { VehicleSeriesModelVehicleModels } from '@/model/vehicle-series-model';
import { resetPreferencesForTests } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { lookup, resetRegistry } from '@/state/change-notifier';
import { UserModelProvide } from '@/state/user-model-provide';
import {
  checkVehicle,
  chooseBrand,
  chooseModel,
  chooseSeries,
  isPlate,
  isVin,
  modelBlocker,
  seriesBlocker,
  workingCopy,
} from './vehicle-form';
import { defaultVehicleId, removeDeletedVehicle } from './vehicle-list';

const vehicle = (json: Record<string, unknown>) => VehicleModels.fromJson(json);
/**
 * Passes every check of the form, so a case that swaps one value fails for that value alone.
 */
const full = vehicle({
  vehicleId: 9,
  brandId: 1,
  brandName: '星驰',
  seriesId: 11,
  seriesName: '星驰 S5',
  modelId: 111,
  modelName: 'S5 舒适版',
  licensePlate: '京A12345',
  vin: 'LSVAU2180N2123456',
});

describe('plate and VIN', () => {
  // Five or six characters must follow the letter: 京A1234 has four and 京A1234567 has seven. 京A12
  // 45 has the right length and fails only for its inner blank, which trimming leaves in place.
  it.each([
    ['京A12345', true],
    ['粤b66d88', true], // upper-cased first
    [' 沪C2468A ', true],
    ['京AD12345', true], // new-energy: six after the letter
    ['京A1234', false],
    ['京A1234567', false],
    ['AA12345', false], // no province
    ['京112345', false], // no letter after the province
    ['京A12 45', false],
  ])('plate %s → %s', (plate, ok) => expect(isPlate(plate)).toBe(ok));

  // The I, O and Q rows replace the fifth character of the valid VIN, so the length stays 17 and
  // only the letter can fail them.
  it.each([
    ['LSVAU2180N2123456', true],
    ['lsvau2180n2123456', true],
    ['LSVAU2180N212345', false], // 16
    ['LSVAU2180N21234567', false], // 18
    ['LSVAI2180N2123456', false], // I
    ['LSVAO2180N2123456', false], // O
    ['LSVAQ2180N2123456', false], // Q
  ])('VIN %s → %s', (vin, ok) => expect(isVin(vin)).toBe(ok));

  it('checks the choices first, then plate and VIN, and sends them normalised', () => {
    expect(checkVehicle(vehicle({}), '京A12345', full.vin!)).toBe('请选择品牌');
    // An id of 0 counts as not chosen, just like a missing one.
    expect(checkVehicle(vehicle({ brandId: 1, seriesId: 0 }), '京A12345', full.vin!)).toBe('请选择车系');
    expect(checkVehicle(vehicle({ brandId: 1, seriesId: 11 }), '京A12345', full.vin!)).toBe('请选择车型');
    // A blank plate is trimmed to nothing, so it gets the text for a missing plate and not the one
    // for a wrong format.
    expect(checkVehicle(full, ' ', full.vin!)).toBe('请输入车牌号');
    expect(checkVehicle(full, '京A1', full.vin!)).toBe('车牌号格式不正确');
    expect(checkVehicle(full, '京A12345', '')).toBe('请输入车架号');
    expect(checkVehicle(full, '京A12345', 'ABC')).toBe('车架号格式不正确');
    expect(checkVehicle(full, ' 京a12345', 'lsvau2180n2123456 ')).toEqual({
      brandId: 1,
      seriesId: 11,
      modelId: 111,
      licensePlate: '京A12345',
      vin: 'LSVAU2180N2123456',
    });
  });
});

describe('the choices on a working copy', () => {
  const brand = (id: number) => VehicleBrandList.fromJson({ id, name: `品牌${id}`, code: `B${id}`, imageUrl: `/b${id}.png` });
  const series = (seriesId: number) =>
    VehicleSeriesModelVehicleModels.fromJson({
      brandId: 1,
      seriesId,
      seriesName: `车系${seriesId}`,
      seriesCode: `S${seriesId}`,
      publishTimes: [],
    });

  it('never writes into the record it was given', () => {
    const copy = workingCopy(full);
    // The series has to come first: series 12 differs from 11 and clears the model, so a model
    // chosen before it would be lost.
    const changed = chooseModel(chooseSeries(copy, series(12)), VehicleSeriesModels.fromJson({ modelId: 121, modelName: 'S7' }));
    expect([full.seriesId, full.modelId, full.modelName]).toEqual([11, 111, 'S5 舒适版']);
    // The vehicle id 9 survives both choices because each works on a copy of the whole record.
    expect([changed.seriesId, changed.modelId, changed.modelName, changed.vehicleId]).toEqual([12, 121, 'S7', 9]);
  });

  it('the same brand keeps series and model; another brand clears them', () => {
    // `toBe` asks for the same object, so an equal copy would fail here.
    expect(chooseBrand(full, brand(1))).toBe(full);
    const other = chooseBrand(full, brand(2));
    // The new record is built from the brand's fields alone, and the ids left out read as null.
    expect([other.brandId, other.brandName, other.imageUrl, other.seriesId, other.modelId]).toEqual([2, '品牌2', '/b2.png', null, null]);
  });

  it('the same series keeps the model; another series clears it', () => {
    expect(chooseSeries(full, series(11))).toBe(full);
    const other = chooseSeries(full, series(12));
    expect([other.seriesId, other.seriesName, other.modelId, other.modelName, other.publishTime]).toEqual([12, '车系12', null, null, null]);
  });

  it('the series and model rows say what is missing', () => {
    // The model row asks the series row's check first, so without a brand both rows ask for the
    // brand.
    expect([seriesBlocker(vehicle({})), modelBlocker(vehicle({}))]).toEqual(['请先选择品牌', '请先选择品牌']);
    expect([seriesBlocker(vehicle({ brandId: 1 })), modelBlocker(vehicle({ brandId: 1 }))]).toEqual([null, '请先选择车系']);
    expect(modelBlocker(vehicle({ brandId: 1, seriesId: 11 }))).toBeNull();
  });
});

describe('the default vehicle after a deletion', () => {
  let user: UserModelProvide;
  beforeEach(async () => {
    resetPreferencesForTests();
    SecureStorage.resetForTests();
    SpUtil.resetForTests();
    // The store must be ready before the holder gets its vehicles, since setting them also writes
    // the stored list.
    await SpUtil.getInstance();
    resetRegistry();
    user = lookup(UserModelProvide);
    user.setMyVehicle([vehicle({ vehicleId: 1 }), vehicle({ vehicleId: 2 }), vehicle({ vehicleId: 3 })]);
  });

  // Reads the stored copy of the list and not the holder, so a deletion that changed memory alone
  // would be noticed.
  const storedIds = () => (JSON.parse(SpUtil.getString(SpKeys.vehicleListJson)) as { vehicleId: number }[]).map((v) => v.vehicleId);

  it('moves off a deleted default to the first remaining vehicle, in memory and in the store', () => {
    // The write is not awaited, yet the next line relies on it: the new value has to be readable
    // at once.
    void SpUtil.setInt(SpKeys.vehIdDefault, 2);
    expect(defaultVehicleId(user)).toBe(2);
    const rest = removeDeletedVehicle(user, 2);
    expect(rest.map((v) => v.vehicleId)).toEqual([1, 3]);
    expect(storedIds()).toEqual([1, 3]);
    expect(SpUtil.getInt(SpKeys.vehIdDefault)).toBe(1);
    expect(defaultVehicleId(user)).toBe(1);
  });

  it('keeps a default that was not deleted', () => {
    void SpUtil.setInt(SpKeys.vehIdDefault, 3);
    // Vehicle 1 is the first in the list, so a default moved by mistake would become 2 and not
    // stay 3.
    removeDeletedVehicle(user, 1);
    expect(defaultVehicleId(user)).toBe(3);
  });

  it('forgets the default with the last vehicle', () => {
    user.setMyVehicle([vehicle({ vehicleId: 7 })]);
    // No default was set in this case; 7 comes from the holder falling back to the first vehicle.
    expect(defaultVehicleId(user)).toBe(7);
    expect(removeDeletedVehicle(user, 7)).toEqual([]);
    expect(SpUtil.getString(SpKeys.vehIdDefault)).toBe('');
    expect(defaultVehicleId(user)).toBeNull();
  });
});
