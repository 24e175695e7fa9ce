// The member's own vehicles and their service reminder dates.
import { operations, type VehicleFields } from '../../src/api/operations';
import { defineHandlers } from '../core/operations';
import { fail, ok } from '../core/router';
import { db, newId } from '../state/db';
import { pageOf, paginate } from '../state/views/paging';
import { memberVehicleRecord, vehicleParts } from '../state/views/vehicles';
import type { Account, MemberVehicle } from '../state/types';
import { filled, isText, signedIn } from './common';

/** The checked fields of a vehicle form, or the text that refuses it. */
function vehicleFields(u: Account, d: VehicleFields, editing?: MemberVehicle): Partial<MemberVehicle> | string {
  // A brand, series or model that is not found refuses the form, and so does a series of another
  // brand or a model of another series. A stored vehicle therefore names three parts that belong
  // together.
  const { brand, series, model } = vehicleParts(d.brandId, d.seriesId, d.modelId);
  if (!brand || !series || series.brandId !== brand.id) return '请选择品牌和车系';
  if (!model || model.seriesId !== series.id) return '请选择车型';
  if (!filled(d.licensePlate)) return '请填写车牌号';
  const plate = d.licensePlate.trim().toUpperCase();
  // Plates are compared in the trimmed, upper-case form in which they are stored, so " a123 "
  // clashes with "A123". The check covers one account, so two accounts may hold the same plate.
  // `editing` lets an update keep its own plate.
  if (db.vehicles.some((v) => v.userId === u.id && v.licensePlate === plate && v !== editing)) return '该车牌号已添加';
  return {
    brandId: brand.id,
    seriesId: series.id,
    modelId: model.id,
    publishTime: isText(d.publishTime) ? d.publishTime : '0',
    licensePlate: plate,
    vin: isText(d.vin) ? d.vin.trim().toUpperCase() : '',
  };
}

/** The account's own vehicle of that identifier, if any. */
function ownVehicle(u: Account, vehicleId: unknown): MemberVehicle | undefined {
  // The owner is part of the search, so another member's vehicle gets the same answer as one that
  // does not exist. The identifier is compared without conversion.
  return db.vehicles.find((x) => x.vehicleId === vehicleId && x.userId === u.id);
}

export const memberVehicleHandlers = defineHandlers({
  [operations.queryVehList.path]: (req) =>
    signedIn(req, (u) => {
      const list = db.vehicles.filter((v) => v.userId === u.id);
      const { items, page } = paginate(list, pageOf(req.data?.page));
      return ok({ vehicleModels: items.map(memberVehicleRecord), page });
    }),

  [operations.addVehMode.path]: (req) =>
    signedIn(req, (u) => {
      const f = vehicleFields(u, req.data ?? {});
      // `vehicleFields` answers with text for a refusal and with an object for the fields, so this
      // test must come before anything is stored.
      if (typeof f === 'string') return fail(f);
      const vehicleId = newId();
      db.vehicles.push({
        vehicleId,
        userId: u.id,
        licenseTime: null,
        maintenanceTime: null,
        insuranceTime: null,
        ...(f as Omit<MemberVehicle, 'vehicleId' | 'userId' | 'licenseTime' | 'maintenanceTime' | 'insuranceTime'>),
      });
      return ok({ vehicleId });
    }),

  [operations.updateVeh.path]: (req) =>
    signedIn(req, (u) => {
      const v = ownVehicle(u, req.data?.vehicleId);
      if (!v) return fail('车辆不存在');
      const f = vehicleFields(u, req.data, v);
      if (typeof f === 'string') return fail(f);
      // Changes the stored vehicle in place; its identifier, owner and reminder dates stay. An
      // edit replaces the whole form: a `vin` left out becomes empty and a `publishTime` left out
      // becomes '0'.
      Object.assign(v, f);
      return ok({ vehicleId: v.vehicleId });
    }),

  [operations.deleteVeh.path]: (req) =>
    signedIn(req, (u) => {
      const v = ownVehicle(u, req.data?.vehicleId);
      if (!v) return fail('车辆不存在');
      // `v` is the stored object itself, so `indexOf` finds it. With a copy it would give -1, and
      // `splice` would remove the last vehicle of the list.
      db.vehicles.splice(db.vehicles.indexOf(v), 1);
      return ok();
    }),

  [operations.queryVehSer.path]: (req) =>
    signedIn(req, (u) => {
      const v = ownVehicle(u, req.data?.vehicleId);
      if (!v) return fail('车辆不存在');
      // A date that is not set is left out of the reply instead of being sent as null, so a newly
      // added vehicle answers with an empty object.
      const out: Record<string, number> = {};
      if (v.licenseTime !== null) out.licenseTime = v.licenseTime;
      if (v.maintenanceTime !== null) out.maintenanceTime = v.maintenanceTime;
      if (v.insuranceTime !== null) out.insuranceTime = v.insuranceTime;
      return ok(out);
    }),
});
