/** Every key the application keeps in the key-value store, by its stored name. */
export const SpKeys = {
  // Login data
  token: 'token',
  userId: 'userId',
  orgId: 'orgId',
  userType: 'userType',
  roleListModel: 'roleListModel',
  isLogin: 'isLogin',
  loginPhone: 'login_phone',
  loginPwd: 'login_pwd',
  // Cached profile and lists
  name: 'name',
  nickName: 'nickName',
  userName: 'userName',
  phone: 'phone',
  mobile: 'mobile',
  email: 'email',
  idCard: 'idCard',
  avatarUrl: 'avatarUrl',
  avatarPath: 'avatarPath',
  addressListJson: 'addressListJson',
  vehicleListJson: 'vehicleListJson',
  vehIdDefault: 'vehIdDefault',
  // Application and settings
  versionName: 'versionName',
  versionNo: 'versionNo',
  isAgreeUse: 'isAgreeUse',
  isTest: 'isTest',
  searchKey: 'searchKey',
  // Location
  cityaddress: 'cityaddress',
  cityCode: 'cityCode',
  proviceCode: 'proviceCode',
  latitude: 'latitude',
  longitude: 'longitude',
  // Owned by state holders, kept as texts
  cartInfo: 'cartInfo',
  goodsOrderString: 'goodsOrderString',
  GoodsOrderInfo: 'GoodsOrderInfo',
  // Payments whose result is not known yet, by order number
  pendingPayments: 'pendingPayments',
} as const;

export type SpKey = (typeof SpKeys)[keyof typeof SpKeys];

/** Kept in protected storage, never in the plain store, never logged. */
export const SECRET_KEYS: readonly SpKey[] = [SpKeys.token, SpKeys.loginPhone, SpKeys.loginPwd];

/** Removed at log-out (which also stores "isLogin" false): nothing of one user is left for the next. */
export const LOGOUT_REMOVED_KEYS: readonly SpKey[] = [
  SpKeys.email,
  SpKeys.name,
  SpKeys.userId,
  SpKeys.orgId,
  SpKeys.avatarPath,
  SpKeys.phone,
  SpKeys.mobile,
  SpKeys.avatarUrl,
  SpKeys.userName,
  SpKeys.idCard,
  SpKeys.userType,
  SpKeys.nickName,
  SpKeys.token,
  SpKeys.roleListModel,
  SpKeys.addressListJson,
  SpKeys.vehicleListJson,
  SpKeys.vehIdDefault,
  SpKeys.cartInfo,
  SpKeys.loginPhone,
  SpKeys.loginPwd,
];
