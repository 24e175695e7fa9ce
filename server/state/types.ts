// The records the stand-in keeps in memory. Fields follow the back end's JSON keys where a reply
// carries them; the rest (passwords, links between records) stay inside the stand-in.

export interface Account {
  id: number;
  phone: string;
  password: string;
  kind: 'customer' | 'company' | 'staff';
  userType: string;
  userName: string;
  name: string;
  nickName: string;
  idCard: string;
  headUrl: string;
  oid: number;
  roles: string[];
  companyName?: string;
  companyType?: string;
  creditCode?: string;
  businessLicenseUrl?: string;
  /** The goods on sale this account sees are that many generated rows (the scrolling benchmark). */
  benchGoods?: number;
}

/**
 * A store has two keys: bookings point to it by `id` (their `storeId`), goods orders by `oid`
 * (their `orgId`). The two are not interchangeable, since storeById and storeByOid each compare
 * one of them.
 */
export interface Store {
  id: number;
  oid: number;
  name: string;
  code: string;
  salePhone: string;
  servicePhone: string;
  busTime: string;
  longitude: string;
  latitude: string;
  /**
   * storeRecord copies this field into the reply under the same name, so the spelling is part of
   * the reply and renaming it in one place alone breaks the match.
   */
  proviceCode: string;
  cityCode: string;
  districtCode: string;
  address: string;
  summariz: string;
  /**
   * One or more picture paths joined by ",". Test-drive replies send the whole text as `imageUrl`
   * and the part before the first comma as `thumbnailUrl`, so a path must not contain a comma.
   */
  imageUrl: string;
  /**
   * Ids into the series list. Their order is the order of the names in the reply, and an id
   * without a series is left out of it.
   */
  seriesIds: number[];
  mechanics: string[];
}

export interface Brand {
  id: number;
  name: string;
  code: string;
  imageUrl: string;
}

export interface Series {
  id: number;
  brandId: number;
  seriesName: string;
  seriesCode: string;
  seriesPrice: string;
  guidePrice: string;
  salesPrice: string;
  price: number;
  remark: string;
  imageUrl: string;
  thumbnailUrl: string;
  detailUrl: string;
  publishTimes: string[];
}

export interface Model {
  id: number;
  seriesId: number;
  modelName: string;
  modelCode: string;
  price: number;
  publishTime: string;
  configDtailUrl?: string;
  detailUrl?: string;
}

export interface Spec {
  id: number;
  itemNum: string;
  skuCode: string;
  specNameOne: string;
  specNameTwo: string;
  salePrice: number;
  customPrice: number;
  initPrice: number;
  enterPrice: number;
  productSum: number;
  sales: number;
  monthSales: number;
  activPrice: number;
  activSum: number;
}

export interface Product {
  id: number;
  title: string;
  itemNum: string;
  productCode: string;
  categoryId: number;
  /**
   * Missing counts as 'UPPERSHELF': the views fill that in, so code that compares this field
   * directly has to allow for undefined.
   */
  status?: string;
  sales: number;
  monthSales: number;
  productSum: number;
  sort: number;
  browseVolume: number;
  picPath: string;
  playPicPath: string;
  detailPicPath: string;
  /**
   * A listed product needs at least one spec: the list views take Math.min over them, which is
   * Infinity for none and turns into null in JSON. The first spec also supplies the detail's
   * `specId`.
   */
  specs: Spec[];
  createTime: string;
  updateTime: string;
}

export interface Category {
  id: number;
  categoryName: string;
  pid: number;
  grade: number;
}

/**
 * Order in the list matters: productDetail falls back on the last entry of a product when none is
 * running, so a newer sale belongs after the older ones.
 */
export interface FlashSale {
  id: number;
  productId: number;
  activCode: string;
  startTime: string;
  endTime: string;
  onlineCount: number;
  activitySales: number;
  /**
   * 'PROGRESS' marks a running sale; runningFlashSale goes by this text, not by `startTime` and
   * `endTime`.
   */
  status: string;
  createTime: string;
  updateTime: string;
}

export interface GroupBuy {
  id: number;
  productId: number;
  activCode: string;
  groupNum: number;
  salesPeople: number;
  currentGroupNum: number;
  proportion: number;
  status: string;
  createTime: string;
  updateTime: string;
}

export interface ProductComment {
  id: string;
  userId: number;
  userName: string;
  userPhone?: string;
  productId: number;
  orderId: number;
  orderNo?: string;
  isShow: number;
  isAnonymous: string;
  content: string;
  deliverRank: number;
  productRank: number;
  serviceRank: number;
  updateTime: string;
  userHeadUrl: string;
}

export interface Address {
  id: number;
  userId: number;
  name: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  detailAddress: string;
  sex: string;
  label: string | null;
  defaults: string;
}

export interface MemberVehicle {
  vehicleId: number;
  userId: number;
  brandId: number;
  seriesId: number;
  modelId: number;
  publishTime: string;
  licensePlate: string;
  vin: string;
  licenseTime: number | null;
  maintenanceTime: number | null;
  insuranceTime: number | null;
}

export interface Coupon {
  id: number;
  createTime: string;
  userPhone: string;
  couponId: number;
  couponName: string;
  couponType: string;
  denomination: number;
  startTime: string;
  endTime: string;
  status: string;
  username: string;
}

export interface Message {
  /**
   * An object of several parts, so === compares identity rather than contents; finding a message
   * by id means comparing the parts.
   */
  id: {
    timestamp: number;
    counter: number;
    date: string;
    time: number;
    machineIdentifier: number;
    processIdentifier: number;
    timeSecond: number;
  };
  content: string;
  orderNo: string;
  createTime: string;
  operatItem: string;
  userId: number;
}

export interface Referral {
  userId: number;
  name: string;
  phone: string;
  intentionModel: string;
  vehicleId: number | null;
  status: string;
}

/**
 * Title, picture and price are held here rather than looked up, and cartRecord sends them as they
 * stand; a later change to the product shows only if the line is updated as well.
 */
export interface CartLine {
  id: number;
  userId: number;
  productId: number;
  title: string;
  picPath: string;
  salePrice: number;
  productStatus: string;
  specId: number;
  specOne: string;
  specTwo: string;
  buyNum: number;
  createTime: string;
  updateTime: string;
}

export interface OrderLine {
  id: number;
  createTime: string;
  updateTime: string;
  orderId: number;
  productId: number;
  itemNum: string;
  productNum: number;
  salePrice: number;
  specId: number;
  skuCode: string;
  specNameOne: string;
  specNameTwo: string;
  picPath: string;
  title: string;
  totalPrice: number;
  activityType: string;
}

export interface OrderExpress {
  id: number;
  createTime: string;
  updateTime: string;
  orderId: number;
  expressType: string;
  name: string;
  province: string;
  city: string;
  area: string;
  detailAddress: string;
  phone: string;
  shipName: string | null;
  shipCode: string | null;
  shipNo: string | null;
}

export interface GoodsOrder {
  id: number;
  createTime: string;
  updateTime: string;
  /** Digits of the order number, kept as text: it is longer than a double holds exactly. */
  orderNo: string;
  /**
   * Matched against a store's `oid`, not its `id`; an order whose value fits no store is listed
   * under the online mall's name.
   */
  orgId: number;
  userId: number;
  userNick: string | null;
  userMessage: string | null;
  status: string;
  closeTime: string | null;
  couponMoney: number;
  payable: number;
  payType: string | null;
  postFee: number;
  totalPrice: number;
  lines: OrderLine[];
  express: OrderExpress;
  storeReturnReason?: string;
  shippedAt?: number;
}

export interface Trace {
  Action: string;
  AcceptStation: string;
  AcceptTime: string;
  Location: string;
}

export interface Logistic {
  shipCode: string;
  shipNo: string;
  StateEx: string;
  State: string;
  Traces: Trace[];
}

export interface TestDrive {
  id: number;
  subscribeNo: string;
  userId: number;
  storeId: number;
  name: string;
  phone: string;
  modelCode: string;
  subscribeTime: number;
  timetype: string;
  status: string;
  serviceType: string | null;
  cancelTime: number | null;
  createTime: number;
}

export interface Maintain {
  id: number;
  orderNo: string;
  userId: number;
  storeId: number;
  /**
   * Null, or an id that is not in the vehicle list, leaves `vin` and `modelCode` null in the
   * reply, while the booking itself is still shown.
   */
  vehicleId: number | null;
  name: string;
  phone: string;
  city: string;
  serviceType: string;
  /**
   * Null or empty means no mechanic picture in the staff's record, as the path of that picture is
   * built from this name.
   */
  maintainceName: string | null;
  subscribeTime: number;
  timetype: string;
  remark: string | null;
  status: string;
  createTime: number;
  maintainAmount: number | null;
  accidentAmount: number | null;
  totalAmount: number | null;
  couponAmount: number | null;
  actualAmount: number | null;
  userCouponId: number | null;
  payType: string | null;
  payTime: number | null;
  content: string | null;
  techLevel: string | null;
  serivceLevel: string | null;
}

export interface HomeConfig {
  id: number;
  dataType: string;
  /**
   * Lets a record carry further keys of any shape; as they are typed unknown, code must check a
   * value before using it.
   */
  [key: string]: unknown;
}
