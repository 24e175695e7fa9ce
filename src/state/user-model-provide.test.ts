/*
 * Checks the signed-in user's holder against the key-value store behind it. The tests write
 * through the holder or straight into the store, then read back through the same holder, which may
 * answer from its cache, or through a new one, which has to decode the stored text. They also
 * count notifications, since some writes notify and others are silent on purpose. The last test
 * fills the holder, its neighbours and the store, and checks what log-out leaves behind.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ConstNet } from '@/core/const-net';
import type { SpKey } from '@/core/sp-keys';
import { SpUtil } from '@/core/sp-util';
import { AddressList } from '@/model/address-model';
import { UserInfoModel } from '@/model/user-info-model';
import { UserLoginInfoModel } from '@/model/user-login-info-model';
import { VehicleModels } from '@/model/vehicle-model';
import { resetPreferencesForTests } from '@/platform/preferences';
import { SecureStorage } from '@/platform/secure-storage';
import { AddressModel } from './address-model';
import { lookup, resetRegistry } from './change-notifier';
import { sessionGeneration } from './session';
import { UserModelProvide } from './user-model-provide';

/**
 * The keys looked up after log-out. The list is written out here rather than taken from
 * LOGOUT_REMOVED_KEYS, so a key dropped from that constant makes the log-out test fail.
 */
const USER_KEYS: SpKey[] = [
  'token',
  'userId',
  'orgId',
  'userType',
  'roleListModel',
  'name',
  'userName',
  'nickName',
  'idCard',
  'phone',
  'mobile',
  'email',
  'avatarUrl',
  'avatarPath',
  'isLogin',
  'addressListJson',
  'vehicleListJson',
  'vehIdDefault',
];

/**
 * Tells an absent key from one that holds "". A plain getString gives "" for both, so the default
 * passed here is a marker starting with a NUL character, which the tests never store.
 */
function has(key: SpKey): boolean {
  return SpUtil.getString(key, { defValue: '\u0000absent' }) !== '\u0000absent';
}

function vehicle(vehicleId: number, modelName: string): VehicleModels {
  return VehicleModels.fromJson({ vehicleId, brandId: 1, brandName: '大众', modelName, licensePlate: '皖A12345' });
}

function address(id: number, name: string): AddressList {
  return AddressList.fromJson({
    id,
    userId: 12,
    name,
    phone: '13800000000',
    province: '340100',
    city: '340000',
    district: '340104',
    detailAddress: '长江西路 1 号',
    sex: '',
    label: '1',
    defaults: '1',
  });
}

/** A fresh holder over the same store, as after a restart. */
function restarted(): UserModelProvide {
  // Resetting the registry drops the holder with its caches but leaves the store alone, so the new
  // holder has only stored values to work from. The listener in `notified` stays on the old holder
  // and hears nothing from this one.
  resetRegistry();
  return lookup(UserModelProvide);
}

let user: UserModelProvide;
let notified: Mock<() => void>;

// The storage layers are reset before SpUtil is opened again, and the registry after that, so the
// new holder meets an empty store and has no caches from the previous test.
beforeEach(async () => {
  resetPreferencesForTests();
  SecureStorage.resetForTests();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  resetRegistry();
  user = lookup(UserModelProvide);
  notified = vi.fn<() => void>();
  user.addListener(notified);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('login record', () => {
  it('stores id, type, token and roles, keeps the role names and notifies', async () => {
    await user.setUserLoginInfo(
      UserLoginInfoModel.fromJson({
        userId: 12,
        userType: 'NORMAL',
        token: 'tok-1',
        roleList: [
          { status: '1', description: 'd1', name: '站长' },
          { status: '1', description: 'd2', name: '服务顾问' },
        ],
      }),
    );
    // The login record is written under several keys, but listeners hear of it once, after the
    // last write.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(SpUtil.getInt('userId')).toBe(12);
    expect(SpUtil.getString('userType')).toBe('NORMAL');
    expect(SpUtil.getString('token')).toBe('tok-1');
    expect(JSON.parse(SpUtil.getString('roleListModel'))).toEqual([
      { status: '1', description: 'd1', name: '站长' },
      { status: '1', description: 'd2', name: '服务顾问' },
    ]);
    expect(user.roleNames).toEqual(['站长', '服务顾问']);

    // The roles come back from the stored JSON through the login record. The separate roleNames
    // field is not rebuilt by this read.
    const info = restarted().getUserLoginInfo();
    expect([info.userId, info.userType, info.token]).toEqual([12, 'NORMAL', 'tok-1']);
    expect(info.roleList?.map((r) => r.name)).toEqual(['站长', '服务顾问']);
  });

  it('without a role list clears the role names and removes the stored roles', async () => {
    await user.setUserLoginInfo(UserLoginInfoModel.fromJson({ userId: 1, roleList: [{ name: '站长' }] }));
    // The second login has no role list, so null is passed to the store, which removes the key. If
    // the key stayed, the first user's roles would come back after a restart.
    await user.setUserLoginInfo(UserLoginInfoModel.fromJson({ userId: 2, userType: 'NORMAL', token: 't' }));
    expect(user.roleNames).toBeNull();
    expect(has('roleListModel')).toBe(false);
    expect(restarted().getUserLoginInfo().roleList).toEqual([]);
  });

  // The four texts take different paths to the same result: nothing stored, a parse error, an
  // object instead of a list, and valid JSON that is null.
  it.each(['', 'not json', '{"name":"站长"}', 'null'])('reads stored roles %j as none', async (text) => {
    if (text) await SpUtil.setString('roleListModel', text);
    expect(restarted().getUserLoginInfo().roleList).toEqual([]);
  });

  it('the staff role names replace the held ones, are not stored, and notify', () => {
    user.setMoleNameList(['维修工']);
    expect(user.roleNames).toEqual(['维修工']);
    expect(has('roleListModel')).toBe(false);
    user.setMoleNameList(undefined);
    expect(user.roleNames).toBeNull();
    // Clearing the names counts as a change too: one notification for the list and one for
    // undefined.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('profile', () => {
  it('stores the profile fields but the identity card number (the picture as avatarUrl) and rebuilds them after a restart', async () => {
    await user.setUserInfo(
      UserInfoModel.fromJson({
        userName: '13800000000',
        name: '张三',
        headUrl: 'group1/a.png',
        idCard: '340104199001011234',
        phone: '13800000000',
        userType: 'ENTERPRISE',
        nickName: '三儿',
      }),
    );
    expect(notified).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString('avatarUrl')).toBe('group1/a.png');
    expect(SpUtil.getString('userType')).toBe('ENTERPRISE');
    expect(user.getName()).toBe('张三');
    // The number was in the profile passed in, yet it must not reach the store; the rebuilt
    // profile below therefore has "" for it.
    expect(has('idCard')).toBe(false);

    const again = restarted().getUserInfo();
    expect(again.toJson()).toEqual({
      userName: '13800000000',
      name: '张三',
      headUrl: 'group1/a.png',
      idCard: '',
      phone: '13800000000',
      userType: 'ENTERPRISE',
      nickName: '三儿',
    });
  });

  it('a profile field the back end left out removes its key', async () => {
    await SpUtil.setString('nickName', 'old');
    // Only the name is given, so the old nickname has to go rather than remain beside the new
    // profile. The user type, also left out, then reads as "".
    await user.setUserInfo(UserInfoModel.fromJson({ name: '李四' }));
    expect(has('nickName')).toBe(false);
    expect(user.getUserType()).toBe('');
  });

  it('setUser given only a name writes the stored values back unchanged', async () => {
    await SpUtil.setInt('userId', 12);
    await SpUtil.setString('mobile', '13900000000');
    await SpUtil.setString('email', 'a@b.cn');
    await SpUtil.setString('avatarUrl', 'group1/x.png');
    await SpUtil.setBool('isLogin', true);
    // setUser writes its whole set of fields each time and takes those not given from the store.
    // Without that fallback, a change of name would remove the mobile number and email and reset
    // the isLogin flag.
    await user.setUser({ name: '新名字' });
    expect(notified).toHaveBeenCalledTimes(1);
    const u = await user.getUser();
    expect([u.userId, u.name, u.mobile, u.email, u.avatarUrl]).toEqual([12, '新名字', '13900000000', 'a@b.cn', 'group1/x.png']);
    expect(user.isLogin()).toBe(true);
  });

  it('setUser after a login stores the login phone as name and mobile', async () => {
    await user.setUser({ name: '13800000000', mobile: '13800000000', userId: 99, login: true });
    expect([user.getUserId(), user.getName(), user.getMobile(), user.isLogin()]).toEqual([99, '13800000000', '13800000000', true]);
  });

  it('the avatar falls back to the default only while no avatar is stored', async () => {
    expect(user.getAvatarPath()).toBe(ConstNet.avatar_url_default);
    // An empty text is a stored value, not a missing one: only null or undefined removes the key.
    // So the default avatar no longer applies after this call.
    user.setAvatarPath('');
    expect(user.getAvatarPath()).toBe('');
    user.setAvatarPath('group1/b.png');
    expect(user.getAvatarPath()).toBe('group1/b.png');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('reads absent values as 0, "" and false', () => {
    expect([user.getUserId(), user.getOrgId(), user.getUserType(), user.getName(), user.getMobile(), user.isLogin()]).toEqual([
      0,
      0,
      '',
      '',
      '',
      false,
    ]);
  });
});

describe('addresses and vehicles', () => {
  it('stores addresses as JSON without notifying, and reads them back in order after a restart', () => {
    const list = [address(1, '张三'), address(2, '李四')];
    user.setAddressList(list);
    expect(notified).not.toHaveBeenCalled();
    // The cache is the caller's own array, not a copy, so a later change to that array would show
    // in the holder but not in the stored JSON.
    expect(user.getAddressList()).toBe(list);
    expect(JSON.parse(SpUtil.getString('addressListJson'))).toEqual(list.map((a) => a.toJson()));

    const h = restarted();
    const first = h.getAddressList();
    expect(first.map((a) => a.toJson())).toEqual(list.map((a) => a.toJson()));
    // The first read decoded the store into the cache; the second finds the cache filled and
    // returns the same array instead of decoding again.
    expect(h.getAddressList()).toBe(first);
  });

  // A null text leaves the keys unset, while the text "null" is stored and parsed; both must end
  // as an empty list.
  it.each([
    ['absent', null],
    ['empty list', '[]'],
    ['null', 'null'],
    ['not a list', '{"a":1}'],
    ['broken', '[{'],
  ])('reads stored addresses and vehicles that are %s as empty lists', async (_label, text) => {
    if (text !== null) {
      await SpUtil.setString('addressListJson', text);
      await SpUtil.setString('vehicleListJson', text);
    }
    const h = restarted();
    expect(h.getAddressList()).toEqual([]);
    expect(h.getMyVehicle()).toEqual([]);
  });

  it('stores a missing vehicle list as null, which reads back as an empty list', () => {
    user.setMyVehicle([vehicle(5, 'A')]);
    // The first list makes this call meaningful. An empty cache is refilled from the store on the
    // next read, so if the old text stayed there, vehicle 5 would return.
    user.setMyVehicle(null);
    expect(SpUtil.getString('vehicleListJson')).toBe('null');
    expect(user.getMyVehicle()).toEqual([]);
    expect(restarted().getMyVehicle()).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('keeps the very vehicle list it was given and rebuilds it from the store after a restart', () => {
    const list = [vehicle(5, 'A'), vehicle(6, 'B')];
    user.setMyVehicle(list);
    expect(user.getMyVehicle()).toBe(list);
    expect(
      restarted()
        .getMyVehicle()
        .map((v) => v.toJson()),
    ).toEqual(list.map((v) => v.toJson()));
  });

  // With 77 stored, neither 5 nor 6 matches, so the first vehicle is returned and its id 5
  // overwrites the 77. With 6 stored, the second vehicle matches and nothing is written.
  it.each([
    { label: 'no default stored', stored: null, want: 5, storedAfter: 5 },
    { label: 'the second stored', stored: 6, want: 6, storedAfter: 6 },
    { label: 'a vehicle no longer owned', stored: 77, want: 5, storedAfter: 5 },
  ])('default vehicle with $label', async ({ stored, want, storedAfter }) => {
    if (stored !== null) await SpUtil.setInt('vehIdDefault', stored);
    user.setMyVehicle([vehicle(5, 'A'), vehicle(6, 'B')]);
    expect(user.getDefaultVehicle()?.vehicleId).toBe(want);
    expect(SpUtil.getInt('vehIdDefault')).toBe(storedAfter);
    expect(notified).not.toHaveBeenCalled();
  });

  it('has no default vehicle without vehicles and stores none', () => {
    // The empty list returns before the write, so no id is stored for a vehicle that doesn't
    // exist.
    expect(user.getDefaultVehicle()).toBeNull();
    expect(has('vehIdDefault')).toBe(false);
  });
});

describe('log-out', () => {
  it('removes the user keys, the mobile number and the default vehicle too, and drops caches, roles and staff counts silently', async () => {
    await user.setUserLoginInfo(
      UserLoginInfoModel.fromJson({ userId: 12, userType: 'NORMAL', token: 'tok', roleList: [{ name: '站长' }] }),
    );
    await user.setUser({ name: '张三', mobile: '13800000000', email: 'a@b.cn', avatarPath: 'p.png', login: true });
    await user.setUserInfo(UserInfoModel.fromJson({ name: '张三', phone: '13800000000', idCard: '1' }));
    await SpUtil.setInt('orgId', 3);
    user.setAddressList([address(1, '张三')]);
    user.setMyVehicle([vehicle(5, 'A')]);
    // Called for its side effect: it stores 5 as the default vehicle, which gives log-out that key
    // to remove.
    user.getDefaultVehicle();
    user.setStaffCounts({ goods: 2, testDrive: 3, maintain: 4 });
    await lookup(AddressModel).setAdresses(address(1, '张三'));
    await SpUtil.setString('login_phone', '13800000000');
    await SpUtil.setString('login_pwd', 'secret1');
    const generation = sessionGeneration();
    // The setup above notified several times; clearing the count makes the final check about
    // exitLogin alone.
    notified.mockClear();

    await user.exitLogin();

    // Log-out writes false under isLogin instead of removing the key, so this one key is still
    // present afterwards.
    const kept = ['isLogin'];
    expect(USER_KEYS.filter((key) => !kept.includes(key) && has(key))).toEqual([]);
    expect(user.getMobile()).toBe('');
    expect(has('vehIdDefault')).toBe(false);
    expect(user.staffCounts).toEqual({});
    expect(user.isLogin()).toBe(false);
    expect([user.getUserId(), user.getUserType()]).toEqual([0, '']);
    // These reads test cache and store together: with the caches dropped, the getters go back to
    // the store, and a key left there would bring the old data back.
    expect(user.getAddressList()).toEqual([]);
    expect(user.getMyVehicle()).toEqual([]);
    expect(user.getDefaultVehicle()).toBeNull();
    expect(user.getUserInfo().name).toBe('');
    expect(user.getUserLoginInfo().token).toBe('');
    expect(user.roleNames).toBeNull();
    // The chosen address lives in a holder of its own, which exitLogin has to reach through
    // lookup.
    expect(await lookup(AddressModel).getAdresses()).toBeNull();
    // The password is looked for in protected storage as well, because the store keeps the
    // credentials there and a check of the ordinary keys alone could miss it.
    expect([has('login_phone'), has('login_pwd'), SecureStorage.get('login_pwd')]).toEqual([false, false, undefined]);
    expect(sessionGeneration()).toBe(generation + 1);
    expect(notified).not.toHaveBeenCalled();
  });
});
