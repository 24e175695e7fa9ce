import { defineRecord, int } from './record';

/** The dates, in milliseconds since the epoch, from which a vehicle's service reminders are computed. */
export class VehicleServiceModel extends defineRecord('VehicleServiceModel', {
  licenseTime: int,
  maintenanceTime: int,
  insuranceTime: int,
}) {}
