import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chinaMidnight } from '../../server/state/time';
import { MaintainData } from '@/model/maintain-data-model';
import { MaintainsModel } from '@/model/maintains-model';
import { TestDriveData } from '@/model/test-driver-model';
import { ApiService } from './api-service';
import { ACCOUNTS, lastData, callbacksOf, signIn, withStandIn } from '@/test/standin';

vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

const tomorrow = () => chinaMidnight(Date.now(), 1);

/**
 * The `!` assumes that the success callback ran; a test that expects a refusal in the callback
 * style uses `callbacksOf` directly and looks at `error`.
 */
async function testDrives(): Promise<TestDriveData> {
  return (await callbacksOf<TestDriveData>((ok, err) => ApiService.queryTestDriveList(err, true, ok))).value!;
}

async function maintains(): Promise<MaintainData> {
  return (await callbacksOf<MaintainData>((ok, err) => ApiService.queryMaintainList(err, ok))).value!;
}

describe('the customer’s bookings', () => {
  let userId: number;
  beforeEach(async () => {
    ({ userId } = await signIn(ACCOUNTS.customer));
  });

  it('lists test drives and maintenance as page 1 of 999, with bookings in every state', async () => {
    const drives = await testDrives();
    expect(lastData('lcTestDrive/queryTestDriveList')).toEqual({ userId, page: { pageIndex: 1, pageSize: 999 } });
    // Sets ignore order and repeats, so this checks which states occur but not how many bookings
    // have them; the maintenance check below sorts an array instead and so also counts the two
    // D01.
    expect(new Set(drives.testDriveEnrolls!.map((t) => t.status))).toEqual(new Set(['D01', 'D02', 'D03', 'D04', 'D07']));
    expect(drives.testDriveEnrolls!.find((t) => t.status === 'D02')!.cancelTime).toBeTypeOf('number');
    const list = await maintains();
    expect(lastData('lcMaintain/queryMaintainList')).toEqual({ userId, page: { pageIndex: 1, pageSize: 999 } });
    expect(list.maintains!.map((m) => m.status).sort()).toEqual(['D01', 'D01', 'D02', 'D03', 'D04', 'D05', 'D06', 'D07']);
    const billed = list.maintains!.find((m) => m.status === 'D05')!;
    // The amounts agree with each other: 128000 less the coupon's 10000 is 118000.
    expect(billed).toMatchObject({ totalAmount: 128000, couponAmount: 10000, actualAmount: 118000, vin: 'LSVAU2180N2123456' });
  });

  it('books a test drive (no user identifier in the data) that then shows as booked', async () => {
    const r = await ApiService.addTestDrive('星驰 S7', '张伟', '13800000001', 1, tomorrow(), '10:30~12:30');
    expect(r.status).toBe('SUCCEED');
    const data = lastData('lcTestDrive/addTestDrive');
    // Comparing the key list fixes the order of the keys too, and an added `userId` would fail it.
    expect(Object.keys(data)).toEqual(['name', 'storeId', 'modelCode', 'subscribeTime', 'timetype', 'phone', 'page']);
    const booked = (await testDrives()).testDriveEnrolls!.find((t) => t.subscribeNo === JSON.parse(r.body!).subscribeNo)!;
    expect(booked).toMatchObject({ status: 'D01', modelCode: '星驰 S7', storeName: '北京星驰朝阳旗舰店', subscribeTime: tomorrow() });
  });

  it('refuses a booking for a day that has passed with an envelope to show', async () => {
    const r = await ApiService.addTestDrive('星驰 S7', '张伟', '13800000001', 1, chinaMidnight(Date.now(), -1), '10:30~12:30');
    expect([r.status, r.extMessage]).toEqual(['FAILED', '预约日期已过']);
  });

  it('books maintenance with null mechanic when none is chosen; without a vehicle the text is 尚未添加车辆', async () => {
    // The vehicle is null here, which the back end refuses, but the data was still posted and can
    // be inspected.
    const noCar = await ApiService.addMaintain('北京市', null, '张伟', '13800000001', '', 2, 1, tomorrow(), '12:30~14:30', null);
    expect([noCar.status, noCar.extMessage]).toEqual(['FAILED', '尚未添加车辆']);
    const data = lastData('lcMaintain/addMaintain');
    expect(Object.keys(data)).toEqual([
      'name',
      'phone',
      'subscribeTime',
      'serviceType',
      'city',
      'maintainceName',
      'storeId',
      'timetype',
      'remark',
      'vehicleId',
    ]);
    expect([data.maintainceName, data.vehicleId]).toEqual([null, null]);

    const r = await ApiService.addMaintain('北京市', null, '张伟', '13800000001', '异响', 1, 1, tomorrow(), '12:30~14:30', '6001');
    expect(r.status).toBe('SUCCEED');
    expect(r.extMessage).toBeUndefined();
    // The service type is posted as the number 1 but compared as the string '1' in the list. The
    // refused call above asked for type 2, so it could not be counted here; the two matches are
    // the visit just booked and one that was there before.
    expect((await maintains()).maintains!.filter((m) => m.subscribeTime === tomorrow() && m.serviceType === '1')).toHaveLength(2);
  });

  it('reads the slots of a store and day, one fewer after a booking', async () => {
    const slots = async () => JSON.parse((await ApiService.queryMaintainTime(1, tomorrow())).body!).maintains;
    const before = await slots();
    expect(Object.keys(lastData('lcMaintain/queryMaintainTime'))).toEqual(['storeId', 'subscribeTime', 'page']);
    expect(before.map((s: { timetype: string }) => s.timetype)).toEqual(['08:30~10:30', '10:30~12:30', '12:30~14:30', '14:30~16:30']);
    await ApiService.addMaintain('北京市', '赵师傅', '张伟', '13800000001', '', 2, 1, tomorrow(), '08:30~10:30', '6001');
    const after = await slots();
    // Compares with the stock read earlier, so the test does not depend on the starting number;
    // index 0 is the 08:30~10:30 slot that was booked.
    expect(after[0].stock).toBe(before[0].stock - 1);
  });

  it('asks for 10 mechanics in the awaited form and 50 in the callback form, same path', async () => {
    const env = await ApiService.queryMaintainceName(101);
    expect(lastData('lcMaintain/queryMaintainceName').page).toEqual({ pageIndex: 1, pageSize: 10 });
    expect(MaintainsModel.fromJson(JSON.parse(env.body!)).maintains!.map((m) => m.name)).toEqual(['赵师傅', '钱师傅', '孙师傅']);
    const r = await callbacksOf<MaintainsModel>((ok, err) => ApiService.getMaintainsList(101, err, ok));
    expect(lastData('lcMaintain/queryMaintainceName')).toEqual({ oid: 101, page: { pageIndex: 1, pageSize: 50 } });
    expect(r.value!.maintains).toHaveLength(3);
  });

  it('rates a paid service (four keys without ratings); it is then completed', async () => {
    const paid = (await maintains()).maintains!.find((m) => m.status === 'D06')!;
    // No such order exists, yet the call still shows which keys are posted when both ratings are
    // null: the ratings are left out, not sent as null.
    const bare = await callbacksOf<void>((ok, err) => ApiService.addMaintainComment('1', 'MT-none', '1', '好', null, null, err, ok));
    expect(Object.keys(lastData('lcComment/addComment'))).toEqual(['type', 'orderNo', 'anonyComment', 'content']);
    expect(bare.error?.message).toBe('订单不存在');
    const r = await callbacksOf<void>((ok, err) => ApiService.addMaintainComment('1', paid.orderNo!, '1', '很专业', 3, 2, err, ok));
    expect(r.called).toBe(true);
    expect(Object.keys(lastData('lcComment/addComment'))).toEqual([
      'type',
      'orderNo',
      'anonyComment',
      'content',
      'techLevel',
      'serivceLevel',
    ]);
    // Found again by `id`, since the status that first selected it has changed.
    expect((await maintains()).maintains!.find((m) => m.id === paid.id)!.status).toBe('D07');
  });
});
