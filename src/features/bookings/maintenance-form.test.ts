/*
 * Exercises the form's rules as pure functions, without rendering a view. Choices are built up
 * through the same steps the form takes, city, then store, then mechanics, and each step returns a
 * new object, so a test can compare the state before and after a change. The second group feeds
 * such choices to the checks and to the request builder.
 */
import { describe, expect, it } from 'vitest';
import { Stores } from '@/model/server-address-model';
import { VehicleModels } from '@/model/vehicle-model';
import {
  initialChoices,
  maintenanceProblem,
  maintenanceRequest,
  mechanicsOfBody,
  withCity,
  withMechanics,
  withStore,
  type MaintenanceChoices,
} from './maintenance-form';

/**
 * A code below city level: its last two digits are not 00, so the derived `levelCode` 340100
 * differs from `cityCode`.
 */
const hefei = { name: '合肥市', cityCode: '340102', provinsCode: '340000', longitude: 117.2, latitude: 31.8 };
const wuhu = { name: '芜湖市', cityCode: '340200', provinsCode: '340000', longitude: 118.3, latitude: 31.3 };
const storeA = new Stores({ id: 8, oid: 108, name: '合肥致远蜀山店' });
const storeB = new Stores({ id: 9, oid: 109, name: '芜湖星驰镜湖店' });
const time = { timeStamp: 1_767_000_000_000, timetype: '08:30~10:30' };

/**
 * The order of the steps matters: `withCity` clears the store, `withStore` clears the mechanic,
 * and `withMechanics` takes a list only when its id, here 8, is that of the chosen store. The slot
 * is added last because the earlier steps would reset it.
 */
function full(): MaintenanceChoices {
  let c = withCity(initialChoices(new VehicleModels({ vehicleId: 6001, modelName: 'S5 豪华版' })), hefei);
  c = withStore(c, storeA);
  c = withMechanics(c, 8, ['韩师傅', '杨师傅']);
  return { ...c, time, serviceType: { name: '保养', type: 2 } };
}

describe('the choices of the maintenance form', () => {
  it('keeps the city code and its city-level code', () => {
    expect(withCity(initialChoices(null), hefei).city).toEqual({ name: '合肥市', cityCode: '340102', levelCode: '340100' });
  });

  it('clears store, slot and mechanic when the city changes, but not when the same city is chosen again', () => {
    const c = full();
    expect(withCity(c, wuhu)).toMatchObject({ store: null, time: null, mechanic: null, serviceType: c.serviceType, vehicle: c.vehicle });
    // Sameness is judged by the city code, so choosing the same city again must not cost the user
    // the store, slot and mechanic.
    expect(withCity(c, hefei)).toMatchObject({ store: storeA, time, mechanic: '韩师傅' });
  });

  it('clears the slot and the mechanic when the store changes; the new store presets its first mechanic', () => {
    const c = withStore(full(), storeB);
    expect(c).toMatchObject({ store: storeB, time: null, mechanic: null });
    expect(withMechanics(c, 9, ['朱师傅']).mechanic).toBe('朱师傅');
    expect(withMechanics(c, 9, []).mechanic).toBeNull();
  });

  it('drops a mechanic list that arrives for a store no longer chosen', () => {
    // Goes from A to B and back to A, so store 8 is chosen when the list requested for store 9
    // arrives. The late list is ignored, and the mechanic stays null because each change of store
    // cleared it.
    const c = withStore(withStore(full(), storeB), storeA);
    expect(withMechanics(c, 9, ['朱师傅']).mechanic).toBeNull();
  });

  it('reads the mechanics of a reply body, and nothing from a body without a list', () => {
    // The entry without a name is skipped, not turned into a blank or undefined mechanic.
    expect(mechanicsOfBody('{"maintains":[{"name":"赵师傅"},{"x":1},{"name":"钱师傅"}]}')).toEqual(['赵师傅', '钱师傅']);
    expect(mechanicsOfBody('{"page":{}}')).toBeUndefined();
    expect(mechanicsOfBody('oops')).toBeUndefined();
  });
});

describe('checks and request of the maintenance form', () => {
  it.each([
    ['no name', '', '13800000001', full(), '请输入姓名'],
    ['a 10-digit phone', '张伟', '1380000000', full(), '手机号输入格式不正确'],
    ['no city', '张伟', '13800000001', initialChoices(null), '请选择所在城市'],
    ['no store', '张伟', '13800000001', withCity(initialChoices(null), hefei), '请选择服务站'],
    ['no slot', '张伟', '13800000001', { ...full(), time: null }, '请选择预约时间'],
    ['no service type', '张伟', '13800000001', { ...full(), serviceType: null }, '请选择服务类型'],
    ['a name of blanks', '  ', '13800000001', full(), '请输入姓名'],
    ['a name of zero-width characters', '\u200b\u200d', '13800000001', full(), '请输入姓名'],
    ['a name of NUL and a direction override', '\u0000\u202e', '13800000001', full(), '请输入姓名'],
  ])('%s', (_case, name, phone, choices, problem) => {
    // Only the first failing check is reported: the "no city" row lacks store, slot and service
    // type as well, yet the city message wins.
    expect(maintenanceProblem(name, phone, choices)).toBe(problem);
  });

  it('sends the name without its invisible characters and blanks around it', () => {
    expect(maintenanceRequest(' 张\u200b伟\u202e ', '13800000001', full()).name).toBe('张伟');
  });

  it('sends the city name, the mechanic, an empty remark and the vehicle id as text; null without them', () => {
    expect(maintenanceRequest('张伟', '13800000001', full())).toEqual({
      city: '合肥市',
      maintainceName: '韩师傅',
      name: '张伟',
      phone: '13800000001',
      remark: '',
      serviceType: 2,
      storeId: 8,
      subscribeTime: time.timeStamp,
      timetype: '08:30~10:30',
      vehicleId: '6001',
    });
    // The vehicle and the mechanic are optional: the checks do not ask for them, and the request
    // carries null in their place.
    const bare = { ...full(), vehicle: null, mechanic: null };
    expect(maintenanceRequest('张伟', '13800000001', bare)).toMatchObject({ maintainceName: null, vehicleId: null });
  });
});
