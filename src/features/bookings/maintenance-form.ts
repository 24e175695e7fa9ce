// The maintenance booking form without its view: what each choice changes, the checks and the request.
import { isBlankText, sentText } from '@/core/clean-text';
import { isChinaPhoneLegal } from '@/core/input-checks';
import type { CityInfo, ServiceType } from '@/kit/screen-params/bookings';
import type { Stores } from '@/model/server-address-model';
import type { VehicleModels } from '@/model/vehicle-model';
import { cityCodeOf } from './area-codes';
import type { BookingTime } from './booking-days';

export type { ServiceType };

/** The service types, in this order. */
export const SERVICE_TYPES: readonly ServiceType[] = [
  { name: '维修', type: 1 },
  { name: '保养', type: 2 },
];

export interface MaintenanceChoices {
  city: { name: string; cityCode: string; levelCode: string } | null;
  store: Stores | null;
  /** The mechanic preset from the store's list, or chosen. */
  mechanic: string | null;
  time: BookingTime | null;
  vehicle: VehicleModels | null;
  serviceType: ServiceType | null;
}

export function initialChoices(vehicle: VehicleModels | null): MaintenanceChoices {
  return { city: null, store: null, mechanic: null, time: null, vehicle, serviceType: null };
}

/** Another city: the store, its slot and its mechanic belonged to the old one. */
export function withCity(c: MaintenanceChoices, city: CityInfo): MaintenanceChoices {
  const next = { name: city.name, cityCode: city.cityCode, levelCode: cityCodeOf(city.cityCode) };
  if (c.city?.cityCode === next.cityCode) return { ...c, city: next };
  return { ...c, city: next, store: null, time: null, mechanic: null };
}

/** Another store: its slots and mechanics are its own; the mechanics load again for it. */
export function withStore(c: MaintenanceChoices, store: Stores): MaintenanceChoices {
  const same = c.store?.id === store.id;
  return { ...c, store, time: same ? c.time : null, mechanic: same ? c.mechanic : null };
}

/**
 * The mechanics of a store have arrived: the first is preset (none for a store without any).
 * A list of a store that is no longer the chosen one changes nothing.
 */
export function withMechanics(c: MaintenanceChoices, storeId: number | null, names: readonly string[]): MaintenanceChoices {
  if (c.store?.id !== storeId) return c;
  return { ...c, mechanic: names[0] ?? null };
}

/** The mechanics' names of a reply body (`{"maintains": [{name}]}`); undefined when it has none. */
export function mechanicsOfBody(body: string | null | undefined): string[] | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const list = (JSON.parse(body) as { maintains?: unknown } | null)?.maintains;
    if (!Array.isArray(list)) return undefined;
    return list.map((m) => (m as { name?: unknown } | null)?.name).filter((n): n is string => typeof n === 'string');
  } catch {
    return undefined;
  }
}

/** The first failing check of the form, in the order the form tests them. */
export function maintenanceProblem(name: string, phone: string, c: MaintenanceChoices): string | undefined {
  if (isBlankText(name)) return '请输入姓名';
  if (!isChinaPhoneLegal(phone)) return '手机号输入格式不正确';
  if (!c.city || c.city.name === '') return '请选择所在城市';
  if (!c.store || c.store.id == null) return '请选择服务站';
  if (!c.time) return '请选择预约时间';
  if (!c.serviceType) return '请选择服务类型';
  return undefined;
}

/** What `bookMaintenance` sends for a form that passed its checks. */
export function maintenanceRequest(name: string, phone: string, c: MaintenanceChoices) {
  return {
    city: c.city?.name ?? '',
    maintainceName: c.mechanic,
    name: sentText(name),
    phone,
    remark: '',
    serviceType: c.serviceType?.type ?? 0,
    storeId: c.store?.id ?? 0,
    subscribeTime: c.time?.timeStamp ?? 0,
    timetype: c.time?.timetype ?? '',
    vehicleId: c.vehicle?.vehicleId == null ? null : String(c.vehicle.vehicleId),
  };
}

export type MaintenanceRequest = ReturnType<typeof maintenanceRequest>;
