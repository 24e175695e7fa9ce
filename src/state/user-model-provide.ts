import { trace } from '@/core/log';
import { ConstNet } from '@/core/const-net';
import { LOGOUT_REMOVED_KEYS, SpKeys } from '@/core/sp-keys';
import { AddressList } from '@/model/address-model';
import { RoleList, UserLoginInfoModel } from '@/model/user-login-info-model';
import { UserInfoModel } from '@/model/user-info-model';
import { User } from '@/model/user';
import { VehicleModels } from '@/model/vehicle-model';
import { lookup, ChangeNotifier } from './change-notifier';
import { AddressModel } from './address-model';
import { endSession } from './session';
import { kv, parseStoredList } from './kv';

const K = SpKeys;

function decodeEach<T>(items: unknown[], decode: (m: Record<string, unknown>) => T): T[] {
  const out: T[] = [];
  for (const it of items) {
    if (it === null || typeof it !== 'object' || Array.isArray(it)) continue;
    try {
      out.push(decode(it as Record<string, unknown>));
    } catch {
      // a stored element that no longer decodes is left out
    }
  }
  return out;
}

/** The order counts of a member of staff's store, as the workbench entries show them; absent until loaded. */
export interface StaffCounts {
  /** Goods orders waiting for delivery. */
  goods?: number;
  /** Test-drive orders. */
  testDrive?: number;
  /** Maintenance orders. */
  maintain?: number;
}

export interface SetUserArgs {
  avatarPath?: string;
  email?: string;
  login?: boolean;
  mobile?: string;
  name?: string;
  userId?: number;
}

/**
 * The signed-in user: profile, login record, addresses, vehicles and staff role names, mirrored
 * in the key-value store. Sends no request itself; the wrappers in common-request fill it.
 */
export class UserModelProvide extends ChangeNotifier {
  private _userInfo: UserInfoModel | null = null;
  private _loginInfo: UserLoginInfoModel | null = null;
  private _addressList: AddressList[] | null = null;
  private _vehicleList: VehicleModels[] | null = null;

  /** Role names of a member of staff; screens read it to decide which workbench entries to show. */
  roleNames: string[] | null = null;

  /** The store counts of a member of staff; they belong to the signed-in user and go at log-out. */
  staffCounts: StaffCounts = {};

  // ---- reads ----

  getUserId(): number {
    const v = kv.int(K.userId);
    trace(`================getUserId()---${v}`);
    return v;
  }

  getOrgId(): number {
    return kv.int(K.orgId);
  }

  getUserType(): string {
    return kv.text(K.userType);
  }

  getName(): string {
    const v = kv.text(K.name);
    trace(`================getName()---${v}`);
    return v;
  }

  getMobile(): string {
    const v = kv.text(K.mobile);
    trace(`================getMobile()---${v}`);
    return v;
  }

  /** The stored avatar address; the default avatar when none is stored (a stored "" stays ""). */
  getAvatarPath(): string {
    const v = kv.text(K.avatarUrl, ConstNet.avatar_url_default);
    trace(`================getAvatarPath()---${v}`);
    return v;
  }

  /** The stored "isLogin" flag that `setUser` keeps; whether a user is signed in is `isSignedIn`. */
  isLogin(): boolean {
    const v = kv.bool(K.isLogin);
    trace(`================getIsLogin()---${v}`);
    return v;
  }

  async getUser(): Promise<User> {
    return new User({
      userId: kv.int(K.userId),
      email: kv.text(K.email),
      name: kv.text(K.name),
      mobile: kv.text(K.mobile),
      avatarUrl: kv.text(K.avatarUrl),
    });
  }

  getUserInfo(): UserInfoModel {
    if (!this._userInfo) {
      this._userInfo = new UserInfoModel({
        userName: kv.text(K.userName),
        name: kv.text(K.name),
        headUrl: kv.text(K.avatarUrl),
        idCard: '',
        phone: kv.text(K.phone),
        userType: kv.text(K.userType),
        nickName: kv.text(K.nickName),
      });
    }
    return this._userInfo;
  }

  getUserLoginInfo(): UserLoginInfoModel {
    if (!this._loginInfo) {
      this._loginInfo = new UserLoginInfoModel({
        userId: kv.int(K.userId),
        userType: kv.text(K.userType),
        token: kv.text(K.token),
        roleList: decodeEach(parseStoredList(kv.text(K.roleListModel)), (m) => RoleList.fromJson(m)),
      });
    }
    return this._loginInfo;
  }

  /** The cached address list (the same list object until it is replaced), filled from the store when empty. */
  getAddressList(): AddressList[] {
    if (!this._addressList) this._addressList = [];
    if (this._addressList.length === 0) {
      const stored = parseStoredList(kv.text(K.addressListJson));
      this._addressList.push(...decodeEach(stored, (m) => AddressList.fromJson(m)));
    }
    return this._addressList;
  }

  /** The cached vehicle list, filled from the store while empty. */
  getMyVehicle(): VehicleModels[] {
    if (!this._vehicleList) this._vehicleList = [];
    if (this._vehicleList.length === 0) {
      const stored = parseStoredList(kv.text(K.vehicleListJson));
      this._vehicleList.push(...decodeEach(stored, (m) => VehicleModels.fromJson(m)));
    }
    return this._vehicleList;
  }

  /**
   * The vehicle whose id is stored under "vehIdDefault"; failing that the first vehicle, whose
   * id then becomes the stored default; none for an empty list. Does not notify.
   */
  getDefaultVehicle(): VehicleModels | null {
    const id = kv.int(K.vehIdDefault);
    const list = this.getMyVehicle();
    const hit = list.find((v) => v.vehicleId === id);
    if (hit) return hit;
    if (list.length === 0) return null;
    kv.putInt(K.vehIdDefault, list[0].vehicleId);
    return list[0];
  }

  // ---- writes ----

  async setUser(args: SetUserArgs = {}): Promise<void> {
    const stored = await this.getUser();
    const name = args.name ?? stored.name;
    const email = args.email ?? stored.email;
    const avatarPath = args.avatarPath ?? stored.avatarUrl;
    const mobile = args.mobile ?? stored.mobile;
    const userId = args.userId ?? stored.userId;
    const login = args.login ?? this.isLogin();
    trace(`========setUser()---${name}|====|${email}|---|${avatarPath}|=-=-=-=-|${login}`);
    kv.putInt(K.userId, userId);
    kv.putText(K.name, name);
    kv.putText(K.mobile, mobile);
    kv.putText(K.email, email);
    kv.putText(K.avatarUrl, avatarPath);
    kv.putBool(K.isLogin, login);
    this.notifyListeners();
  }

  setAvatarPath(avatarPath: string): void {
    kv.putText(K.avatarUrl, avatarPath);
    this.notifyListeners();
  }

  async setUserInfo(info: UserInfoModel): Promise<void> {
    this._userInfo = info;
    kv.putText(K.userName, info.userName);
    kv.putText(K.name, info.name);
    kv.putText(K.avatarUrl, info.headUrl);
    // the identity card number stays in memory only; a copy stored by an older version goes
    kv.remove(K.idCard);
    kv.putText(K.phone, info.phone);
    kv.putText(K.userType, info.userType);
    kv.putText(K.nickName, info.nickName);
    this.notifyListeners();
  }

  async setUserLoginInfo(info: UserLoginInfoModel): Promise<void> {
    this._loginInfo = info;
    kv.putInt(K.userId, info.userId);
    kv.putText(K.userType, info.userType);
    kv.putText(K.token, info.token);
    const roles = info.roleList ?? null;
    this.roleNames = roles ? roles.map((r) => r.name ?? '') : null;
    kv.putText(K.roleListModel, roles ? JSON.stringify(roles.map((r) => r.toJson())) : null);
    this.notifyListeners();
  }

  /** Replaces the role names; stores nothing. */
  setMoleNameList(list: string[] | null | undefined): void {
    this.roleNames = list ?? null;
    this.notifyListeners();
  }

  /** Takes some of the store counts (the others keep their values) and notifies. */
  setStaffCounts(counts: StaffCounts): void {
    this.staffCounts = { ...this.staffCounts, ...counts };
    this.notifyListeners();
  }

  /** Stores the list and makes it the cache; notifies nobody. A missing list is stored as null. */
  setAddressList(list: AddressList[] | null | undefined): void {
    kv.putText(K.addressListJson, list ? JSON.stringify(list.map((a) => a.toJson())) : 'null');
    this._addressList = list ?? [];
  }

  /** Stores the list and makes that very list the cache; notifies nobody. A missing list is stored as null. */
  setMyVehicle(list: VehicleModels[] | null | undefined): void {
    kv.putText(K.vehicleListJson, list ? JSON.stringify(list.map((v) => v.toJson())) : 'null');
    this._vehicleList = list ?? [];
  }

  /**
   * Signs the user out: removes the user's keys, clears the kept credentials, drops the caches, the
   * role names and the staff counts, and ends the session so that replies still on their way are not stored for the
   * next user. Notifies nobody (the caller replaces every screen).
   */
  async exitLogin(): Promise<void> {
    endSession();
    // The kept credentials are among these keys; the store routes them to protected storage.
    for (const key of LOGOUT_REMOVED_KEYS) kv.remove(key);
    kv.putBool(K.isLogin, false);
    this._userInfo = null;
    this._loginInfo = null;
    this._addressList = null;
    this._vehicleList = null;
    this.roleNames = null;
    this.staffCounts = {};
    lookup(AddressModel).forget();
  }
}
