/*
 * Runs the member's vehicles through listing, adding, editing, deleting and reading reminder
 * dates, checking the keys sent and what each callback receives. Every operation here takes its
 * error callback before its success callback, while `callbacksOf` supplies them the other way
 * round, so each wrapper swaps them. Changes are confirmed by listing the vehicles again, because
 * adding and editing hand over just the envelope.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResult } from '@/core/http';
import { VehicleModels, VehicleMyModel } from '@/model/vehicle-model';
import { VehicleServiceModel } from '@/model/vehicle-service-info';
import { ApiService } from './api-service';
import { ACCOUNTS, lastData, callbacksOf, signIn, withStandIn } from '@/test/standin';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

async function myVehicles(): Promise<VehicleMyModel> {
  // The assertion holds for a successful call; after a failure there would be no value to return.
  return (await callbacksOf<VehicleMyModel>((ok, err) => ApiService.getDriverList(err, ok))).value!;
}

describe('member vehicles', () => {
  let userId: number;
  beforeEach(async () => {
    // The parentheses are required: without them the opening brace would start a block instead of
    // a destructuring assignment.
    ({ userId } = await signIn(ACCOUNTS.customer));
  });

  it('lists page 1 of 10 of the member’s vehicles with brand, series and model names', async () => {
    const list = await myVehicles();
    // Neither number is passed by `myVehicles`; 1 and 10 are the defaults of `getDriverList`.
    expect(lastData('lcVeh/queryVehList')).toEqual({ userId, page: { pageIndex: 1, pageSize: 10 } });
    expect(list.vehicleModels!.map((v) => [v.vehicleId, v.licensePlate, v.seriesName])).toEqual([
      [6001, '京A12345', '星驰 S5'],
      [6002, '京B67890', '远航 L3'],
    ]);
    // Round trip of the stored form the user state keeps.
    const v = list.vehicleModels![0];
    // Comparing the two JSON forms reveals a field that `fromJson` drops or alters.
    expect(VehicleModels.fromJson(v.toJson()).toJson()).toEqual(v.toJson());
  });

  it('adds (publishTime between seriesId and modelId) and edits (same keys after vehicleId); both hand over the envelope', async () => {
    // '0' is the publish time: the fourth argument, but the third key of the body.
    const add = await callbacksOf<BaseResult>((ok, err) =>
      ApiService.addVehMode(3, 31, 311, '0', '沪A88888', 'LFV2A21K5P3600001', err, ok),
    );
    expect(add.value!.status).toBe('SUCCEED');
    expect(Object.keys(lastData('lcVeh/addVehMode'))).toEqual(['brandId', 'seriesId', 'publishTime', 'modelId', 'licensePlate', 'vin']);
    // The new id is not taken from the envelope, so the vehicle is found by its plate.
    const added = (await myVehicles()).vehicleModels!.find((v) => v.licensePlate === '沪A88888')!;
    // The request carried ids alone; the names and the image were filled in from brand 3 and model
    // 311.
    expect(added).toMatchObject({ brandName: '青蓝', modelName: '青蓝 C1 2026款 1.2L 标准版', imageUrl: '/images/brand/qinglan.png' });

    const edit = await callbacksOf<BaseResult>((ok, err) => ApiService.editVeh(added.vehicleId!, 3, 31, 312, '0', '沪A88889', '', err, ok));
    expect(edit.value!.status).toBe('SUCCEED');
    expect(Object.keys(lastData('lcVeh/updateVeh'))).toEqual([
      'vehicleId',
      'brandId',
      'seriesId',
      'publishTime',
      'modelId',
      'licensePlate',
      'vin',
    ]);
    expect((await myVehicles()).vehicleModels!.find((v) => v.vehicleId === added.vehicleId)).toMatchObject({
      modelId: 312,
      licensePlate: '沪A88889',
    });
  });

  // Each row breaks one rule: the first pairs series 11 with model 211 under an unused plate, the
  // second has a fitting model but the plate of vehicle 6001.
  it.each([
    ['a model of another series', 1, 11, 211, '沪A1', '请选择车型'],
    ['a plate the member already has', 1, 11, 111, '京A12345', '该车牌号已添加'],
  ])('refuses %s', async (_n, brandId, seriesId, modelId, plate, text) => {
    const r = await callbacksOf<BaseResult>((ok, err) => ApiService.addVehMode(brandId, seriesId, modelId, '0', plate, '', err, ok));
    expect(r).toMatchObject({ called: false, error: { message: text } });
  });

  it('deletes with no argument to the callback; a second delete carries the back end’s text', async () => {
    const calls: unknown[][] = [];
    await ApiService.deleteDriver(
      6002,
      () => undefined,
      (...a: unknown[]) => void calls.push(a),
    );
    // One inner array means one call, and its being empty means no argument; a call with undefined
    // would give one element.
    expect(calls).toEqual([[]]);
    expect(lastData('lcVeh/deleteVeh')).toEqual({ vehicleId: 6002 });
    // Relies on the delete above having removed 6002.
    const again = await callbacksOf<void>((ok, err) => ApiService.deleteDriver(6002, err, ok));
    expect(again.error?.message).toBe('车辆不存在');
  });

  it('reads the reminder dates; a vehicle without them gives three absent dates', async () => {
    const r = await callbacksOf<VehicleServiceModel>((ok, err) => ApiService.vehicleServiceInfo(6001, err, ok));
    expect(lastData('lcVeh/queryVehSer')).toEqual({ vehicleId: 6001 });
    // A null date would fail here, since its type is "object".
    expect([r.value!.licenseTime, r.value!.maintenanceTime, r.value!.insuranceTime].every((t) => typeof t === 'number')).toBe(true);
    const none = await callbacksOf<VehicleServiceModel>((ok, err) => ApiService.vehicleServiceInfo(6002, err, ok));
    // Absent dates keep their keys with null in the JSON form instead of being left out.
    expect(none.value!.toJson()).toEqual({ licenseTime: null, maintenanceTime: null, insuranceTime: null });
  });
});
