import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ACCOUNTS, faultOnce, lastData, received, signIn, withStandIn } from '@/test/standin';
import type { ErrorModel } from '@/core/http/error-model';
import { toasts } from '@/test/toasts';
import { SpUtil } from '@/core/sp-util';
import { AddressList, type AddressInfoModel } from '@/model/address-model';
import type { LogisticData } from '@/model/logistic-data';
import type { UserInfoModel } from '@/model/user-info-model';
import type { VehicleMyModel } from '@/model/vehicle-model';
import { resetPreferencesForTests } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { lookup, resetRegistry } from './change-notifier';
import { CommonRequest } from './common-request';
import { PublicApiMethod } from './public-api-method';
import { UserModelProvide } from './user-model-provide';

// Vitest hoists this call above the imports, so the replacement is in place before the request
// code loads. The factory returns the same module imported above, which makes `toasts` the mock
// that this code really calls.
vi.mock('@/core/http/native-toast', () => import('@/test/toasts'));

withStandIn();

let user: UserModelProvide;
let notified: Mock<() => void>;

// The order matters: preferences are emptied before `SpUtil` is obtained again, and the registry
// is cleared before `lookup`, which would otherwise return the previous test's holder with its old
// values and listeners.
beforeEach(async () => {
  resetPreferencesForTests();
  SecureStorage.resetForTests();
  await SpUtil.getInstance();
  resetRegistry();
  toasts.mockClear();
  user = lookup(UserModelProvide);
  notified = vi.fn<() => void>();
  user.addListener(notified);
});

/**
 * An absent key reads as an empty string, which `JSON.parse` rejects; the fallback turns it into
 * null, so nothing stored stays distinct from a stored empty list.
 */
function storedAddresses(): unknown {
  return JSON.parse(SpUtil.getString('addressListJson') || 'null');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('addresses', () => {
  it('stores the list in the user holder before the caller sees it, without notifying', async () => {
    await signIn(ACCOUNTS.customer);
    let seenByCaller: unknown;
    await CommonRequest.getAddressList({
      // Both counts are taken inside the callback, because a check after the await could not tell
      // whether storing came before or after it. The first number comes from the reply, the second
      // from the holder.
      successCallback: (m: AddressInfoModel) => {
        seenByCaller = [m.addressList?.length, user.getAddressList().length];
      },
    });
    expect(seenByCaller).toEqual([2, 2]);
    expect(user.getAddressList().map((a) => a.id)).toEqual([7001, 7002]);
    expect((storedAddresses() as unknown[]).length).toBe(2);
    expect(lastData('lcAddress/getAddressList')).toEqual({ userId: 1001, id: null, page: { pageIndex: 1, pageSize: 100 } });
    expect(notified).not.toHaveBeenCalled();
  });

  // A refusal is a reply carrying the back end's own message, while a status 500 yields a text
  // made by the client; both must take the same error path.
  it.each([
    ['a refused reply', { kind: 'failed' as const, extMessage: '登录已失效' }, '登录已失效'],
    ['a transport failure', { kind: 'status' as const, status: 500 }, '服务异常500'],
  ])('after %s keeps the stored list and reaches only the error callback, without a toast', async (_l, fault, msg) => {
    await signIn(ACCOUNTS.customer);
    // The old address is seeded so that an untouched list can be told apart from one that was
    // emptied or never written.
    user.setAddressList([AddressList.fromJson({ id: 1, name: '旧地址' })]);
    faultOnce('lcAddress/getAddressList', fault);
    const errors: string[] = [];
    const success = vi.fn<(m: AddressInfoModel) => void>();
    await CommonRequest.getAddressList({ errorCallBack: (e: ErrorModel) => errors.push(e.message ?? ''), successCallback: success });
    expect(errors).toEqual([msg]);
    expect(success).not.toHaveBeenCalled();
    expect(storedAddresses()).toEqual([AddressList.fromJson({ id: 1, name: '旧地址' }).toJson()]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('a user without addresses gets an empty stored list', async () => {
    await signIn(ACCOUNTS.manager);
    // With an old entry in place, the empty result can only come from overwriting it, which covers
    // the wrapper's `?? []` for a reply without a list.
    user.setAddressList([AddressList.fromJson({ id: 1, name: '旧地址' })]);
    await CommonRequest.getAddressList();
    expect(storedAddresses()).toEqual([]);
    expect(user.getAddressList()).toEqual([]);
  });

  it('a reply that arrives after log-out reaches its caller but is not stored for the next user', async () => {
    await signIn(ACCOUNTS.customer);
    // The reply is held back 150 ms and the log-out starts after 50 ms, so the session changes
    // while the request is in flight. The wrapper compares the session noted at its start with the
    // current one and skips only the storing.
    faultOnce('lcAddress/getAddressList', { kind: 'delay', ms: 150 });
    const success = vi.fn<(m: AddressInfoModel) => void>();
    const loading = CommonRequest.getAddressList({ successCallback: success });
    await sleep(50);
    await user.exitLogin();
    await loading;
    expect(success).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString('addressListJson')).toBe('');
    expect(user.getAddressList()).toEqual([]);
  });
});

describe('profile, vehicles and role names', () => {
  it('stores the profile and notifies before the caller sees it', async () => {
    await signIn(ACCOUNTS.customer);
    let nameSeen = '';
    await CommonRequest.getUserInfo({
      // The wrapper does not await `setUserInfo`, so this also requires the new name to be
      // readable from the holder as soon as that call returns, before its promise is awaited.
      successCallback: (info: UserInfoModel) => {
        nameSeen = `${info.name}/${user.getName()}`;
      },
    });
    expect(nameSeen).toBe('张伟/张伟');
    expect([SpUtil.getString('nickName'), SpUtil.getString('userType'), SpUtil.getString('avatarUrl')]).toEqual([
      '阿伟',
      'NORMAL',
      '/images/avatar/u1001.png',
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed profile request stores nothing and shows nothing', async () => {
    await signIn(ACCOUNTS.customer);
    faultOnce('lcUser/queryUser', { kind: 'status', status: 503 });
    // `getUserInfo` accepts no error callback, so a failure has to end quietly; a rejected promise
    // would fail the test right here.
    await CommonRequest.getUserInfo();
    expect(SpUtil.getString('name')).toBe('');
    expect(notified).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('stores the vehicles without notifying; the first becomes the default', async () => {
    await signIn(ACCOUNTS.customer);
    const got = vi.fn<(m: VehicleMyModel) => void>();
    await CommonRequest.getVehicleMy({ successCallback: got });
    expect(got).toHaveBeenCalledTimes(1);
    expect(user.getMyVehicle().map((v) => v.vehicleId)).toEqual([6001, 6002]);
    expect(lastData('lcVeh/queryVehList')).toEqual({ userId: 1001, page: { pageIndex: 1, pageSize: 10 } });
    expect(user.getDefaultVehicle()?.vehicleId).toBe(6001);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a failed vehicle request reaches the error callback and keeps the stored vehicles', async () => {
    await signIn(ACCOUNTS.customer);
    await CommonRequest.getVehicleMy();
    faultOnce('lcVeh/queryVehList', { kind: 'failed', extMessage: '查询失败' });
    const errors: string[] = [];
    await CommonRequest.getVehicleMy({ errorCallBack: (e) => errors.push(e.message ?? '') });
    expect(errors).toEqual(['查询失败']);
    expect(lookup(UserModelProvide).getMyVehicle()).toHaveLength(2);
    // Dropping the holders leaves the preferences alone. The next lookup builds a new holder, so
    // its two vehicles must come from storage and not from memory.
    resetRegistry();
    expect(lookup(UserModelProvide).getMyVehicle()).toHaveLength(2);
  });

  it('loads the staff role names from one workbench row and hands them on', async () => {
    await signIn(ACCOUNTS.manager);
    const got = vi.fn<(roles: string[] | null) => void>();
    await CommonRequest.getMoleNameList(got);
    expect(user.roleNames).toEqual(['站长']);
    expect(got).toHaveBeenCalledWith(['站长']);
    expect(notified).toHaveBeenCalledTimes(1);
    // One row is enough, since the wrapper reads the role names from the reply itself and not from
    // its rows.
    expect(lastData('lcMaintain/queryRoleOrderList')).toEqual({ userId: 2001, page: { pageIndex: 1, pageSize: 1 } });
    expect(SpUtil.getString('roleListModel')).toBe('');
  });
});

describe('loading the member data after login', () => {
  it('asks addresses, profile and vehicles one after the other, each after the previous answer', async () => {
    await signIn(ACCOUNTS.customer);
    faultOnce('lcUser/queryUser', { kind: 'delay', ms: 120 });
    await CommonRequest.loginSucGetData();
    const [address] = received('lcAddress/getAddressList');
    const [profile] = received('lcUser/queryUser');
    const [vehicles] = received('lcVeh/queryVehList');
    expect(address.at).toBeLessThanOrEqual(profile.at);
    // Vehicles are asked only after the delayed profile answer, so the gap must be close to 120
    // ms; sent side by side, it would be near zero. The limit of 110 leaves 10 ms for timer
    // inaccuracy.
    expect(vehicles.at - profile.at).toBeGreaterThanOrEqual(110);
    expect([user.getAddressList().length, user.getName(), user.getMyVehicle().length]).toEqual([2, '张伟', 2]);
  });

  // `loginSucGetData` awaits its three steps without a catch, so it reaches the vehicles only
  // because a failed address request resolves instead of rejecting.
  it('goes on after a failed address request', async () => {
    await signIn(ACCOUNTS.customer);
    faultOnce('lcAddress/getAddressList', { kind: 'status', status: 500 });
    await CommonRequest.loginSucGetData();
    expect(received('lcVeh/queryVehList')).toHaveLength(1);
    expect(user.getMyVehicle()).toHaveLength(2);
    expect(user.getAddressList()).toEqual([]);
  });
});

describe('delivery tracking', () => {
  // Each row breaks one condition of `canTrack`: 7 characters is one short of the minimum, an
  // empty company code is falsy, and a null number counts as length 0. The wrapper then returns
  // before any request, so no callback runs.
  it.each([
    ['a 7-character waybill', 'SF12345', 'SF'],
    ['no company code', 'SF1234567890123', ''],
    ['no waybill', null, 'SF'],
  ])('asks nothing for %s', async (_l, shipNo, shipCode) => {
    const got = vi.fn<(d: LogisticData) => void>();
    await CommonRequest.getLogisticData(shipNo, shipCode, got);
    expect(received('selOrderLogistics')).toEqual([]);
    expect(got).not.toHaveBeenCalled();
  });

  it('asks the tracking from 8 characters with a company code', async () => {
    const got = vi.fn<(d: LogisticData) => void>();
    // This number has exactly 8 characters, the lowest length accepted.
    await CommonRequest.getLogisticData('SF123456', 'SF', got);
    expect(lastData('selOrderLogistics')).toEqual({ shipNo: 'SF123456', shipCode: 'SF' });
    expect(got).toHaveBeenCalledTimes(1);
    // A tracking answer whose own `Success` is false is still a successful request, so it goes to
    // the success callback.
    expect(got.mock.calls[0][0].Success).toBe(false);
  });

  it('hands a refused tracking request to the error callback', async () => {
    faultOnce('selOrderLogistics', { kind: 'failed', extMessage: '物流查询失败' });
    const got = vi.fn<(d: LogisticData) => void>();
    const failed = vi.fn<(e: ErrorModel) => void>();
    await CommonRequest.getLogisticData('SF123456', 'SF', got, failed);
    expect(got).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: '物流查询失败' }));
  });
});

describe('verification code', () => {
  it.each([
    ['sent', '13700009999', 'REGISTER', '请注意查收'],
    ['refused', '13800000001', 'REGISTER', '该手机号已注册'],
  ])('shows the outcome when the code is %s', async (_l, phone, type, text) => {
    await PublicApiMethod.getVCode(phone, type);
    // Comparing the whole call list proves that exactly one toast appeared, with the text as its
    // only argument.
    expect(toasts.mock.calls).toEqual([[text]]);
    expect(lastData('message/sendMsg')).toEqual({ phone, messageType: type });
  });

  it('after a transport failure shows only the client text and does not fail', async () => {
    faultOnce('message/sendMsg', { kind: 'status', status: 500 });
    // The promise resolves even though the request failed, so callers learn of the failure from
    // the toast and not from a rejection.
    await expect(PublicApiMethod.getVCode('13700009999', 'REGISTER')).resolves.toBeUndefined();
    expect(toasts.mock.calls).toEqual([['服务异常500']]);
  });
});
