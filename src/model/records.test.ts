/*
 * Checks reply records by decoding plain JSON with each class's static fromJson and encoding the
 * result with toJson. Full fixtures must come back as identical JSON text, broken ones must raise
 * a DecodeError carrying the path of the bad value, and sparse ones pin how missing, null and
 * empty parts are treated. The general rules come first: absent primitives are written as null,
 * while absent lists and nested records are left out. Later groups cover records that depart from
 * those rules, then lines kept as local text, which decodeList reads from a bare array.
 */
import { describe, expect, it } from 'vitest';
import { ActiverData } from './activer-model-list';
import { AddressInfoModel, AddressList } from './address-model';
import { BrandData } from './brand-model';
import { CartInfoModel } from './cart-info-model';
import { CitiesModel } from './cities-model';
import { ProductCommentData } from './common-model-list';
import { GoodsDatial } from './goods-detail-data';
import { HomeConfigModel } from './home-config';
import { HomeVehSearch } from './home-veh-search-model';
import { KuaidiModel } from './kuaidi';
import { LogisticData } from './logistic-data';
import { MaintainData } from './maintain-data-model';
import { MaintainsModel } from './maintains-model';
import { RecommendsData } from './my-recommend-list-model';
import { OrderListModel } from './order-list-model';
import { ProductCartData, ProductCartList } from './product-cart-model';
import { ProductData } from './product-model-list';
import { DecodeError, decodeList } from './record';
import { SeriesDetail } from './series-detail-model';
import { ServerAdderssData } from './server-address-model';
import { ServerVehData } from './server-veh-model';
import { ShopOrderDatial } from './shop-order-datial';
import { TestDriveData } from './test-driver-model';
import { UserInfoModel } from './user-info-model';
import { UserLoginInfoModel } from './user-login-info-model';
import { UserMsgModel } from './user-msg-model';
import { VehicleSeriesData } from './veh-data-model';
import { VehicleSeriesMap } from './veh-series-datial-model';
import { VehicleBrandModel } from './vehicle-brand-model';
import { VehicleModels, VehicleMyModel } from './vehicle-model';
import { VehicleSeriesModel } from './vehicle-series-model';
import { VehicleServiceModel } from './vehicle-service-info';
import { VoucherDataModel } from './voucher-data-model';
import { WorkAppointMaintenanceModel } from './work-appointmaintenance-model';
import { WorkOrderModel } from './work-order';
import { WorkOrderCountModel } from './work-order-count-data';

/**
 * Describes the class itself, not an instance: fromJson is static, and only its result has toJson.
 * This lets one table hold unrelated record classes. Fields of a decoded record are not visible
 * through this type, so tests that read them from a table row need a cast.
 */
type Decodable = { recordName: string; fromJson(map: unknown): { toJson(): Record<string, unknown> } };

/**
 * Shared by the list replies below. The numbers agree with each other: 21 entries at 10 per page
 * fill 3 pages. The order of the keys counts as well, since the encoded page is compared as text.
 */
const page = { offset: 0, limit: 10, totalCount: 21, pageIndex: 1, pageSize: 10, pageCount: 3 };

// One fixture per reply, every key in the record's own order, so that a misspelt or misplaced key
// shows up as a different JSON text.
const store = {
  id: 7,
  oid: 70,
  name: '合肥店',
  code: 'HF01',
  salePhone: '0551-1',
  servicePhone: '0551-2',
  seriesName: '朗逸',
  busTime: '8:30-17:30',
  longitude: '117.227',
  latitude: '31.820',
  proviceCode: '340000',
  cityCode: '340100',
  address: '长江西路1号',
  summariz: '四店合一',
  imageUrl: 'a.jpg,b.jpg',
};
/**
 * The amounts form a consistent sum: 10000 for maintainAmount plus 20000 for accidentAmount gives
 * totalAmount 30000, and less the couponAmount of 5000 that leaves actualAmount 25000. The null
 * headUrl has to survive as a written null; dropping the key would change the text.
 */
const bookingMaintains = {
  id: 1,
  createTime: 1700000000000,
  maintainceName: '王师傅',
  orderNo: 'M001',
  timetype: '08:30~10:30',
  storeThumbnailUrl: 's.jpg',
  name: '张三',
  phone: '13800000000',
  servicePhone: '0551-2',
  subscribeTime: 1699977600000,
  serviceType: '2',
  maintainAmount: 10000,
  totalAmount: 30000,
  accidentAmount: 20000,
  actualAmount: 25000,
  status: 'D05',
  city: '合肥市',
  modelCode: 'LV01',
  vin: 'LSV000',
  storeName: '合肥店',
  latitude: '31.8',
  longitude: '117.2',
  address: '长江西路1号',
  couponAmount: 5000,
  headUrl: null,
};
/**
 * The coordinates are text here, as in the other bookings, while subscribeTime and cancelTime are
 * numbers. The null serviceType in the middle shows that a null primitive keeps its place among
 * the keys.
 */
const testDrive = {
  id: 2,
  subscribeNo: 'T001',
  name: '李四',
  phone: '139',
  servicePhone: '0551',
  storeName: '合肥店',
  address: '路',
  longitude: '',
  latitude: '',
  subscribeTime: 1699977600000,
  modelCode: '朗逸',
  status: 'D02',
  storeId: 7,
  userId: 5,
  timetype: '10:30~12:30',
  serviceType: null,
  imageUrl: 'a.jpg',
  thumbnailUrl: 't.jpg',
  cancelTime: 1700000001000,
};
/**
 * Not interchangeable with bookingMaintains, though many keys are the same: here actualAmount,
 * totalAmount and couponAmount follow city, and keys such as userPhone, payType and techLevel are
 * added. Key spelling must match the record exactly, serivceLevel included; changing it here alone
 * breaks the round trip.
 */
const workMaintains = {
  id: 3,
  createTime: 1,
  maintainceName: '王',
  orderNo: 'W1',
  timetype: '08:30~10:30',
  storeThumbnailUrl: 's',
  name: '客',
  phone: '1',
  userPhone: '2',
  subscribeTime: 3,
  serviceType: '1',
  maintainAmount: 1,
  accidentAmount: 2,
  status: 'D04',
  payType: 'CASH',
  payTime: 4,
  city: '合肥',
  actualAmount: 5,
  totalAmount: 6,
  couponAmount: 1,
  modelCode: 'M',
  modelName: '朗逸',
  vin: 'V',
  storeName: '店',
  latitude: '31',
  longitude: '117',
  address: '路',
  content: '好',
  licensePlate: '皖A1',
  headUrl: null,
  techLevel: '3',
  serivceLevel: '2',
};
/**
 * Holds the full set of 15 keys, and a later test relies on that count. It carries both the single
 * text publishTime and the list publishTimes, which are separate keys; that later test removes
 * only the list.
 */
const memberVehicle = {
  brandId: 1,
  vehicleId: 11,
  brandName: '大众',
  brandCode: 'VW',
  seriesId: 2,
  seriesName: '朗逸',
  seriesCode: 'LV',
  modelId: 3,
  modelName: '1.5L',
  modelCode: 'LV15',
  publishTime: '2020',
  licensePlate: '皖A12345',
  vin: 'LSV1',
  imageUrl: 'vw.png',
  publishTimes: ['2019', '2020'],
};
/**
 * Used in two ways: nested as an object in the goods fixture, and turned into JSON text as the
 * goodsItem of a stored cart line. A change here therefore affects both tests.
 */
const spec = {
  id: 31,
  createTime: 'c',
  updateTime: 'u',
  productId: 30,
  itemNum: 'I1',
  skuCode: 'S1',
  specNameOne: '大',
  specNameTwo: '红',
  salePrice: 19900,
  customPrice: 17900,
  initPrice: 21900,
  enterPrice: 16900,
  productSum: 9,
  sales: 1,
  monthSales: 1,
  activPrice: 12900,
  activSum: 5,
};
/**
 * Combines a list of records with three single nested records. Note that specId is the text '31'
 * although the id of the variant it matches is the number 31; a numeric specId is rejected, as the
 * failure table shows. In the group buy, proportion 40 fits currentGroupNum 2 out of groupNum 5.
 */
const goods = {
  id: 30,
  createTime: 'c',
  updateTime: 'u',
  title: '机油',
  itemNum: 'I1',
  productCode: 'P1',
  productSum: 9,
  sales: 1,
  monthSales: 1,
  picPath: 'p.jpg',
  detailPicPath: 'd1.jpg,d2.jpg',
  playPicPath: 'p1.jpg',
  status: 'UPPERSHELF',
  specId: '31',
  sort: 1,
  categoryId: 4,
  upperTime: 'u',
  browseVolume: 100,
  count: 2,
  productSpecList: [spec],
  panicbuyActivity: {
    id: 40,
    createTime: 'c',
    updateTime: 'u',
    productId: 30,
    activCode: 'A',
    startTime: 's',
    endTime: '2026-12-31 23:59:59',
    onlineCount: 1,
    activitySales: 2,
    status: 'PROGRESS',
    rejectedReason: null,
  },
  groupbuyActivity: {
    id: 41,
    createTime: 'c',
    updateTime: 'u',
    productId: 30,
    activCode: 'G',
    groupNum: 5,
    salesPeople: 1,
    currentGroupNum: 2,
    proportion: 40,
    status: 'END',
  },
  productCategory: { id: 4, categoryName: '保养', pid: 0, grade: 1 },
};
/**
 * An order line as the order detail carries it. It sits under the same key, orderProductDtailList,
 * as the line of the order list, but has a different set and order of keys, so each reply needs
 * its own fixture. The totalPrice of 200 is 2 pieces at 100.
 */
const orderLineDetail = {
  id: 1,
  createTime: 'c',
  updateTime: 'u',
  orderId: 9,
  productId: 30,
  itemNum: 'I1',
  productNum: 2,
  salePrice: 100,
  specId: 31,
  skuCode: 'S1',
  specNameOne: '大',
  specNameTwo: '红',
  picPath: 'p',
  title: '机油',
  totalPrice: 200,
  activityType: '',
};
/**
 * The shorter line of the order list: no id, times or specId, itemNum comes first, and orderId
 * follows salePrice instead of leading.
 */
const orderLineList = {
  itemNum: 'I1',
  productNum: 2,
  salePrice: 100,
  orderId: 9,
  productId: 30,
  skuCode: 'S1',
  specNameOne: '大',
  specNameTwo: '红',
  picPath: 'p',
  title: '机油',
  totalPrice: 200,
  activityType: 'PAN',
};

/**
 * Each row is a title, the class and a complete reply. A new row must hold every key the record
 * writes, because absent primitives are encoded as null and would then make the texts differ. A
 * null list or nested record generally does not belong here, since encoding drops it;
 * productCartList and productCommentList are the exceptions that are written as null. The explicit
 * tuple type keeps the rows from widening to arrays of mixed values.
 */
const roundTrips: [string, Decodable, unknown][] = [
  [
    'address list',
    AddressInfoModel,
    {
      addressList: [
        {
          id: 1,
          userId: 5,
          name: '张三',
          phone: '138',
          province: '310100',
          city: '310000',
          district: '310101',
          detailAddress: '南京东路1号',
          sex: '',
          label: '1',
          defaults: '1',
        },
      ],
      page,
    },
  ],
  ['store search', ServerAdderssData, { stores: [store], page }],
  [
    'series of a store',
    ServerVehData,
    {
      vehicleSeries: [
        {
          seriesName: '朗逸',
          id: 2,
          seriesCode: 'LV',
          brandName: '大众',
          brandCode: 'VW',
          imageUrl: 'i',
          thumbnailUrl: 't',
          detailUrl: null,
          seriesPrice: '9.99',
          vehSeriesModelList: [{ modelName: '1.5L', modelCode: 'LV15', configDetailUrl: 'c', price: '99900' }],
          price: 99900,
        },
      ],
      page,
    },
  ],
  [
    'goods reviews',
    ProductCommentData,
    {
      productCommentList: [
        {
          id: 'r1',
          userId: 5,
          userName: '张三',
          productId: 30,
          orderId: 9,
          isShow: 1,
          isAnonymous: '1',
          content: '好',
          deliverRank: 2,
          productRank: 2,
          serviceRank: 2,
          updateTime: '2026-01-01 10:00:00',
          userHeadUrl: 'h.jpg',
        },
      ],
      productCartList: null,
      page,
    },
  ],
  [
    'login body',
    UserLoginInfoModel,
    {
      userId: 12,
      userType: 'NORMAL',
      roleList: [{ status: '1', description: '站', name: '站长' }],
      token: 'tok',
    },
  ],
  [
    'profile',
    UserInfoModel,
    {
      userName: '138',
      name: '张三',
      headUrl: 'h.jpg',
      idCard: '3401',
      phone: '138',
      userType: 'ENTERPRISE',
      nickName: '三',
    },
  ],
  [
    'coupons',
    VoucherDataModel,
    {
      userCouponList: [
        {
          id: 1,
          createTime: 'c',
          userPhone: '138',
          couponId: 2,
          couponName: '保养券',
          couponType: 'MAINTAIN',
          denomination: 5000,
          startTime: 's',
          endTime: '2026-12-31 00:00:00',
          status: 'UNUSED',
          username: '张三',
        },
      ],
      page,
    },
  ],
  [
    'messages',
    UserMsgModel,
    {
      userMsgList: [
        {
          id: { timestamp: 1, counter: 2, date: 'd', time: 3, machineIdentifier: 4, processIdentifier: 5, timeSecond: 6 },
          content: '已发货',
          orderNo: 'O1',
          createTime: 'c',
          operatItem: '发货',
          userId: 5,
        },
      ],
    },
  ],
  ['referrals', RecommendsData, { recommends: [{ name: '王五', phone: '137', intentionModel: '朗逸', status: '5' }], page }],
  ['maintenance bookings', MaintainData, { maintains: [bookingMaintains], page }],
  ['test-drive bookings', TestDriveData, { testDriveEnrolls: [testDrive], page }],
  ['mechanics', MaintainsModel, { maintains: [{ name: '王师傅' }] }],
  ['workbench maintenance orders', WorkAppointMaintenanceModel, { maintains: [workMaintains], roleNames: ['站长', '服务顾问'] }],
  [
    'workbench test drives',
    WorkOrderModel,
    {
      testDriveStores: [
        {
          id: 4,
          subscribeNo: 'T2',
          name: '客',
          phone: '1',
          storeName: '店',
          address: '路',
          longitude: '117',
          latitude: '31',
          subscribeTime: 5,
          modelCode: '朗逸',
          status: 'D01',
          storeId: 7,
          userId: 5,
        },
      ],
    },
  ],
  ['order counts', WorkOrderCountModel, { maintainOrderCount: 3, driveOrderCount: 0 }],
  ['brands', VehicleBrandModel, { vehicleBrandList: [{ id: 1, name: '大众', code: 'VW', imageUrl: 'vw.png' }] }],
  [
    'series of a brand',
    VehicleSeriesModel,
    {
      vehicleModels: [
        {
          brandId: 1,
          brandName: '大众',
          brandCode: 'VW',
          seriesId: 2,
          seriesName: '朗逸',
          seriesCode: 'LV',
          publishTimes: [],
        },
      ],
      page,
    },
  ],
  [
    'models of a series at a store',
    VehicleSeriesData,
    {
      vehicleSeries: [
        {
          id: 3,
          modelName: '1.5L',
          modelCode: 'LV15',
          detailUrl: 'd',
          configDtailUrl: 'c.jpg',
          price: 99900000,
          publishTime: '2020',
        },
      ],
      page,
    },
  ],
  [
    'models of a brand',
    BrandData,
    {
      vehicleModels: [
        {
          brandId: 1,
          brandName: '大众',
          brandCode: 'VW',
          seriesId: 2,
          seriesName: '朗逸',
          seriesCode: 'LV',
          modelId: 3,
          modelName: '1.5L',
          modelCode: 'LV15',
          publishTimes: ['2020'],
        },
      ],
    },
  ],
  ['member vehicles', VehicleMyModel, { vehicleModels: [memberVehicle], page }],
  [
    'recommended series',
    SeriesDetail,
    {
      seriesId: 2,
      remark: '好车',
      salesPrice: '8.99',
      guidePrice: '9.99',
      seriesName: '朗逸',
      imgUrl: 'a.jpg,b.jpg',
      thumbnailUrl: 't.jpg',
      storeList: [
        {
          id: 7,
          oid: 70,
          name: '合肥店',
          servicePhone: '2',
          salePhone: '1',
          seriesName: '朗逸',
          summariz: 's',
          busTime: 'b',
          imageUrl: 'i',
          longitude: '117.2',
          latitude: '31.8',
          cityCode: '340100',
          address: '路',
        },
      ],
      page,
    },
  ],
  [
    'series at a store',
    VehicleSeriesMap,
    {
      vehicleSeries: {
        imageUrl: 'a',
        thumbnailUrl: 't',
        detailUrl: 'd',
        seriesPrice: '9.99',
        seriesName: '朗逸',
        cityCode: '340100',
        provinceCode: '340000',
        districtCode: '340104',
        storeName: '店',
        address: '路',
        longitude: '117',
        latitude: '31',
        id: 2,
      },
    },
  ],
  [
    'vehicle search',
    HomeVehSearch,
    {
      vehicleSeriesList: [
        {
          id: 2,
          seriesName: '朗逸',
          storeName: '店',
          address: '路',
          longitude: '117',
          latitude: '31',
          imageUrl: 'a',
          storeId: 7,
          seriesPrice: null,
        },
      ],
      page,
    },
  ],
  ['service reminder dates', VehicleServiceModel, { licenseTime: 1, maintenanceTime: 2, insuranceTime: 3 }],
  ['goods detail', GoodsDatial, goods],
  [
    'goods on sale',
    ProductData,
    {
      productList: [
        {
          id: 30,
          createTime: 'c',
          updateTime: 'u',
          title: '机油',
          itemNum: 'I',
          productSum: 1,
          sales: 2,
          monthSales: 3,
          picPath: 'p',
          detailPicPath: 'd',
          playPicPath: 'pp',
          status: 'UPPERSHELF',
          sort: 1,
          browseVolume: 9,
          newPrice: 0,
          oldPrice: 0,
          psMinCustomPrice: '17900',
          psSalePriceSection: '19900,21900',
          paStatus: 'PROGRESS',
          psActivPriceSection: '12900',
          gaStatus: null,
        },
      ],
      page,
    },
  ],
  [
    'flash sales and group buys',
    ActiverData,
    {
      panProductList: [
        {
          productId: 30,
          activId: 40,
          id: 1,
          itemNum: 'I',
          title: '机油',
          picPath: 'p',
          psSalePriceSection: '15900,19900',
          psActivPriceSection: '12900,15900',
          activitySum: 10,
          activitySales: 2,
          startTime: 's',
          endTime: 'e',
          onlineCount: 1,
          newPrice: 0,
          oldPrice: 0,
          status: 'PROGRESS',
          rejectedReason: null,
        },
      ],
      grpProductList: [
        {
          productId: 31,
          activId: 41,
          id: 2,
          itemNum: 'I',
          title: '蜡',
          picPath: 'p',
          psSalePriceSection: '100',
          psActivPriceSection: '80',
          activitySum: 10,
          groupNum: 5,
          currentGroupNum: 2,
          updateTime: 'u',
          proportion: 40,
          newPrice: 0,
          oldPrice: 0,
          status: 'PROGRESS',
          rejectedReason: null,
        },
      ],
      page,
    },
  ],
  [
    'cart on the back end',
    ProductCartData,
    {
      productCommentList: null,
      productCartList: [
        {
          id: '57',
          userId: 5,
          productId: 30,
          title: '机油',
          picPath: 'p',
          salePrice: 19900,
          productStatus: 'UPPERSHELF',
          specId: 31,
          specOne: '大',
          specTwo: '红',
          buyNum: 2,
          createTime: 'c',
          updateTime: 'u',
        },
      ],
      page,
    },
  ],
  [
    'order detail',
    ShopOrderDatial,
    {
      id: 9,
      createTime: 'c',
      updateTime: 'u',
      orderNo: 'O9',
      orgId: 1,
      userId: 5,
      userNick: 'n',
      userMessage: null,
      status: 'WAITDELIV',
      closeTime: null,
      couponMoney: 0,
      payable: 20000,
      payType: 'ALIPAY',
      postFee: 1000,
      totalPrice: 19000,
      orderProductDtailList: [orderLineDetail],
      orderExpress: {
        id: 1,
        createTime: 'c',
        updateTime: 'u',
        orderId: 9,
        expressType: 'ORDER',
        name: '张三',
        province: '340100',
        city: '340000',
        area: '340104',
        detailAddress: '路',
        phone: '138',
        shipName: '顺丰速运',
        shipCode: 'SF',
        shipNo: 'SF1',
      },
    },
  ],
  [
    'order list',
    OrderListModel,
    {
      productOrderList: [
        {
          id: 9,
          orderNo: 'O9',
          status: 'WAITPAY',
          couponMoney: 0,
          payable: 200,
          postFee: 0,
          totalPrice: 200,
          name: '张三',
          phone: '138',
          storeName: '店',
          orgId: 1,
          orderProductDtailList: [orderLineList],
        },
      ],
      page,
    },
  ],
  [
    'delivery tracking',
    LogisticData,
    {
      StateEx: '2',
      LogisticCode: 'SF1',
      ShipperCode: 'SF',
      Traces: [{ Action: '1', AcceptStation: '已揽收', AcceptTime: '2026-01-01 10:00:00', Location: '合肥' }],
      State: '2',
      Success: true,
      Reason: null,
      Location: '合肥',
    },
  ],
  [
    'home and mall configuration',
    HomeConfigModel,
    {
      homeConfigList: [
        {
          id: 1,
          createTime: 'c',
          updateTime: 'u',
          cname: '保养',
          seriesName: null,
          seriesId: null,
          linkUrl: '/carService',
          linkType: 'IN',
          winTitle: '窗口',
          imgUrl: 'i',
          thumbnailUrl: null,
          ssid: 1,
          storeId: null,
          dataType: 'ICON',
          sort: 1,
          status: '1',
        },
      ],
      mallConfigList: [
        {
          id: 2,
          createTime: 'c',
          updateTime: 'u',
          cname: '横幅',
          linkUrl: 'https://example.com',
          linkType: 'OUT',
          imgUrl: 'b',
          ssid: 1,
          dataType: 'CAROUSEL',
          sort: 1,
          initPrice: 100,
          salePrice: 90,
          status: '1',
        },
      ],
    },
  ],
];

// Text is compared rather than objects because toEqual ignores the order of keys and treats an
// undefined property like a missing one, so it would let both kinds of difference through.
describe('records decode and encode back to the same JSON text', () => {
  // The first element of a row only fills the %s in the test title, so the body has no use for it.
  it.each(roundTrips)('%s', (_what, cls, fixture) => {
    // This text is both the input and the expected output. Parsing it gives the decoder a fresh
    // copy, so fixtures shared between rows, such as page, cannot be changed by a decode.
    const text = JSON.stringify(fixture);
    const decoded = cls.fromJson(JSON.parse(text));
    expect(JSON.stringify(decoded.toJson())).toBe(text);
    // and once more: the encoding is itself decodable into the same record
    expect(JSON.stringify(cls.fromJson(decoded.toJson()).toJson())).toBe(text);
  });
});

/**
 * Decodes a reply that must fail and returns where it failed. The path joins keys with dots and
 * counts list entries from zero: for { addressList: [{}, { label: 1 }] } it is
 * 'addressList[1].label'. When the body itself is of the wrong kind, the path is empty.
 */
function pathOfFailure(cls: Decodable, json: unknown): string {
  // Stays null when fromJson accepts the value, and null is not a DecodeError, so a decode that
  // wrongly succeeds fails at the assertion below instead of passing unnoticed.
  let error: unknown = null;
  try {
    cls.fromJson(json);
  } catch (e) {
    // The error is only kept here and judged after the block, so that another kind of error, such
    // as a TypeError from reading a property of null, is reported as a failed expectation.
    error = e;
  }
  expect(error).toBeInstanceOf(DecodeError);
  // The cast holds because expect throws on a mismatch, so this line is reached only with a
  // DecodeError.
  return (error as DecodeError).path;
}

// Decoding does not convert between kinds: the text '1' is no number and the number 1 is no text.
// One bad value deep in a list raises an error for the entire reply, and no partly filled record
// is returned.
describe('a value of the wrong kind fails the whole reply', () => {
  // Each reply holds little beside the bad value, so the rows also depend on other missing keys
  // being accepted. The techLevel row adds an empty roleNames because that class requires it. The
  // kind belongs to the record, not to the key name: price is a number on a series of a store but
  // text on the models inside it, and longitudes are text on a store while lng is a number on a
  // province. Amounts must be whole, so 50.5 fails, and a list does not pass as an object.
  it.each<[string, Decodable, unknown, string]>([
    ['an address id as text', AddressInfoModel, { addressList: [{ id: '1' }] }, 'addressList[0].id'],
    ['an address tag as an integer', AddressInfoModel, { addressList: [{}, { label: 1 }] }, 'addressList[1].label'],
    ['a store longitude as a number', ServerAdderssData, { stores: [{ longitude: 117.2 }] }, 'stores[0].longitude'],
    ['a store oid as text', ServerAdderssData, { stores: [{ oid: '70' }] }, 'stores[0].oid'],
    ['a series price as text', ServerVehData, { vehicleSeries: [{ price: '9' }] }, 'vehicleSeries[0].price'],
    [
      'a model price of a store series as a number',
      ServerVehData,
      { vehicleSeries: [{ vehSeriesModelList: [{ price: 9 }] }] },
      'vehicleSeries[0].vehSeriesModelList[0].price',
    ],
    ['a login userId as text', UserLoginInfoModel, { userId: '12' }, 'userId'],
    ['a role that is not an object', UserLoginInfoModel, { roleList: ['站长'] }, 'roleList[0]'],
    ['a profile phone as a number', UserInfoModel, { phone: 13800000000 }, 'phone'],
    ['a coupon amount with a fraction', VoucherDataModel, { userCouponList: [{ denomination: 50.5 }] }, 'userCouponList[0].denomination'],
    ['a message id date as a number', UserMsgModel, { userMsgList: [{ id: { date: 1 } }] }, 'userMsgList[0].id.date'],
    ['a booking latitude as a number', MaintainData, { maintains: [{ latitude: 31.8 }] }, 'maintains[0].latitude'],
    ['a test-drive cancel time as text', TestDriveData, { testDriveEnrolls: [{ cancelTime: '1' }] }, 'testDriveEnrolls[0].cancelTime'],
    ['a skill rating as a number', WorkAppointMaintenanceModel, { roleNames: [], maintains: [{ techLevel: 3 }] }, 'maintains[0].techLevel'],
    ['a role name as a number', WorkAppointMaintenanceModel, { roleNames: ['站长', 1] }, 'roleNames[1]'],
    ['an order-count body that is a list', WorkOrderCountModel, [1, 2], ''],
    ['an order-count body that is a number', WorkOrderCountModel, 3, ''],
    [
      'a series publish time as a number',
      VehicleSeriesModel,
      { vehicleModels: [{ publishTimes: [2020] }] },
      'vehicleModels[0].publishTimes[0]',
    ],
    ['a guide price as text', VehicleSeriesData, { vehicleSeries: [{ price: '9' }] }, 'vehicleSeries[0].price'],
    ['a recommended-series price as a number', SeriesDetail, { salesPrice: 8.99 }, 'salesPrice'],
    ['a series at a store that is a list', VehicleSeriesMap, { vehicleSeries: [] }, 'vehicleSeries'],
    ['a reminder date as text', VehicleServiceModel, { licenseTime: '1' }, 'licenseTime'],
    ['a goods specId as a number', GoodsDatial, { specId: 31 }, 'specId'],
    ['a variant list that is an object', GoodsDatial, { productSpecList: {} }, 'productSpecList'],
    ['a flash sale that is a text', GoodsDatial, { panicbuyActivity: 'x' }, 'panicbuyActivity'],
    [
      'a lowest enterprise price as a number',
      ProductData,
      { productList: [{ psMinCustomPrice: 17900 }] },
      'productList[0].psMinCustomPrice',
    ],
    ['a shown price as text', ActiverData, { grpProductList: [{ newPrice: '1' }] }, 'grpProductList[0].newPrice'],
    ['a cart quantity as text', ProductCartData, { productCartList: [{ buyNum: '2' }] }, 'productCartList[0].buyNum'],
    ['an order line itemNum as a number', ShopOrderDatial, { orderProductDtailList: [{ itemNum: 1 }] }, 'orderProductDtailList[0].itemNum'],
    [
      'a listed order line itemNum as a number',
      OrderListModel,
      { productOrderList: [{ orderProductDtailList: [{ itemNum: 1 }] }] },
      'productOrderList[0].orderProductDtailList[0].itemNum',
    ],
    ['a tracking success flag as text', LogisticData, { Success: 'true' }, 'Success'],
    ['a tracking step that is a text', LogisticData, { Traces: ['x'] }, 'Traces[0]'],
    ['a home entry seriesId as text', HomeConfigModel, { homeConfigList: [{ seriesId: '12' }] }, 'homeConfigList[0].seriesId'],
    ['a mall configuration that is not a list', HomeConfigModel, { mallConfigList: {} }, 'mallConfigList'],
    ['a province longitude as text', CitiesModel, { lng: '117.2' }, 'lng'],
    ['a county code as a number', CitiesModel, { cityList: [{ countyList: [{ no: 340104 }] }] }, 'cityList[0].countyList[0].no'],
    ['a courier name as a number', KuaidiModel, { com: 1 }, 'com'],
  ])('%s', (_what, cls, json, path) => {
    // The exact path is compared, so an error reported on the enclosing list or on the wrong index
    // fails as well.
    expect(pathOfFailure(cls, json)).toBe(path);
  });
});

// Absent and empty lists carry different information and must stay apart: null means the reply had
// no list, [] means it had one without entries. Turning one into the other would lose that on
// encoding.
describe('missing keys, null lists and empty lists', () => {
  // Rows pair a class with the key of its list. A class fits here only if its field has the same
  // name as the JSON key, because the test reads the field by that key; BrandData, which renames
  // its list, would not work.
  it.each<[string, Decodable, string]>([
    ['addresses', AddressInfoModel, 'addressList'],
    ['stores', ServerAdderssData, 'stores'],
    ['coupons', VoucherDataModel, 'userCouponList'],
    ['maintenance bookings', MaintainData, 'maintains'],
    ['workbench test drives', WorkOrderModel, 'testDriveStores'],
    ['member vehicles', VehicleMyModel, 'vehicleModels'],
    ['goods on sale', ProductData, 'productList'],
    ['group buys', ActiverData, 'grpProductList'],
    ['order list', OrderListModel, 'productOrderList'],
    ['home configuration', HomeConfigModel, 'homeConfigList'],
  ])('%s: a missing or null list stays absent and is left out; an empty list stays empty', (_what, cls, key) => {
    // A missing key reaches the decoder as undefined and an explicit one as null; both must give
    // the same result.
    for (const json of [{}, { [key]: null }]) {
      // Goes through unknown because the table type shows only toJson, while the list field has to
      // be read by name.
      const r = cls.fromJson(json) as unknown as Record<string, unknown>;
      // Strict null: a field left undefined would fail here.
      expect(r[key]).toBeNull();
      // The names of the keys are checked, not the value, because a key written as null would
      // still be listed.
      expect(Object.keys(cls.fromJson(json).toJson())).not.toContain(key);
    }
    const empty = cls.fromJson({ [key]: [] });
    expect((empty as unknown as Record<string, unknown>)[key]).toEqual([]);
    // Other keys the record may write are left open; only the list has to be present and empty.
    expect(empty.toJson()).toMatchObject({ [key]: [] });
  });

  // Paging follows the rule for nested records: without a page in the reply the field is null and
  // the key is not written, unlike a primitive, which would appear as null.
  it('a list reply without page decodes without paging and encodes without the key', () => {
    const r = MaintainData.fromJson({ maintains: [] });
    expect(r.page).toBeNull();
    expect(JSON.stringify(r.toJson())).toBe('{"maintains":[]}');
    // With the list missing too, nothing remains to be written, so the result is an empty object.
    expect(JSON.stringify(MaintainData.fromJson({}).toJson())).toBe('{}');
  });

  // The opposite of the list rule: a primitive key is written even without a value, so a record
  // keeps its full set of primitive keys.
  it('primitive keys that are missing are written as null', () => {
    const reminder = VehicleServiceModel.fromJson({ licenseTime: 1, maintenanceTime: 2 });
    expect(reminder.insuranceTime).toBeNull();
    // The null stands in the key's usual position at the end, which the text comparison checks
    // along with its presence.
    expect(JSON.stringify(reminder.toJson())).toBe('{"licenseTime":1,"maintenanceTime":2,"insuranceTime":null}');
    const empty = ServerAdderssData.fromJson({ stores: [{}] }).stores![0];
    // Checks number and values at once: an empty store writes exactly 15 keys, each null. Adding a
    // field to the store record means raising this count and extending the store fixture, or both
    // tests fail.
    expect(Object.values(empty.toJson())).toEqual(Array(15).fill(null));
  });

  // An absent amount must not become 0, since a booking without an amount would then look the same
  // as one with an amount of zero.
  it('a booking without amounts writes the five amount keys as null', () => {
    const json = MaintainData.fromJson({ maintains: [{ id: 1 }] }).maintains![0].toJson();
    for (const k of ['maintainAmount', 'totalAmount', 'accidentAmount', 'actualAmount', 'couponAmount']) {
      expect(json).toHaveProperty(k, null);
    }
  });

  // Covers a nested record inside a list entry, one directly in the reply, and replies whose only
  // content is a nested record or a list.
  it('nested records absent or null are left out', () => {
    const msg = UserMsgModel.fromJson({ userMsgList: [{ content: 'x' }] }).userMsgList![0];
    expect(msg.id).toBeNull();
    // The message id would be the first key, as in the round-trip fixture. The exact list shows
    // that it is gone while the absent primitives after it are still there.
    expect(Object.keys(msg.toJson())).toEqual(['content', 'orderNo', 'createTime', 'operatItem', 'userId']);
    const order = ShopOrderDatial.fromJson({ id: 1, orderExpress: null });
    expect(order.orderExpress).toBeNull();
    expect(Object.keys(order.toJson())).not.toContain('orderExpress');
    // The series is the only key this reply encodes here, so leaving it out yields an empty
    // object.
    expect(JSON.stringify(VehicleSeriesMap.fromJson({}).toJson())).toBe('{}');
    expect(JSON.stringify(UserMsgModel.fromJson({}).toJson())).toBe('{}');
  });

  // The two counts are decoded independently, and a missing one becomes null instead of 0. A real
  // 0 is covered by the round-trip row for order counts, where it is kept.
  it('a count reply with one key leaves the other absent', () => {
    const c = WorkOrderCountModel.fromJson({ driveOrderCount: 2 });
    expect([c.maintainOrderCount, c.driveOrderCount]).toEqual([null, 2]);
  });
});

// These records break the general rules on purpose of their replies' shape, so applying the common
// handling to them would change what they accept or write.
describe('exceptions to the record rules', () => {
  // Each of the two replies carries the list key of the other one, and that key may hold nothing
  // but null. It is written even for an empty reply, whereas the reply's own list is left out when
  // absent.
  it.each<[string, Decodable, string, string]>([
    ['review list', ProductCommentData, 'productCartList', '{"productCartList":null}'],
    ['cart reply', ProductCartData, 'productCommentList', '{"productCommentList":null}'],
  ])('the %s accepts only a missing or null %s and always writes it as null', (_what, cls, key, encoded) => {
    expect(JSON.stringify(cls.fromJson({}).toJson())).toBe(encoded);
    expect(JSON.stringify(cls.fromJson({ [key]: null }).toJson())).toBe(encoded);
    // An empty list, an empty object, 0 and empty text are the values a loose check would confuse
    // with null, by testing for truth or for length. All of them must be rejected, with the key
    // itself as the path.
    for (const bad of [[], {}, 0, '']) expect(pathOfFailure(cls, { [key]: bad })).toBe(key);
  });

  // Departs from two rules at once: a numeric id is converted to text instead of rejected, so 57
  // becomes '57', and an absent id is left out although it is a primitive.
  it('a back-end cart line keeps its id as text and leaves out an absent one', () => {
    expect(ProductCartList.fromJson({ id: 57 }).id).toBe('57');
    const none = ProductCartList.fromJson({ id: null, buyNum: 1 });
    expect(none.id).toBeNull();
    // In the cart fixture id comes first, so finding userId in front proves that the id was not
    // written as null.
    expect(Object.keys(none.toJson())[0]).toBe('userId');
  });

  // roleNames must be present as a list, though it may be empty, while maintains stays optional.
  // Code that builds such a reply therefore has to supply roleNames even when there are no roles.
  it('workbench orders require the role names and encode them even without orders', () => {
    const r = WorkAppointMaintenanceModel.fromJson({ roleNames: [] });
    expect(r.maintains).toBeNull();
    expect(r.roleNames).toEqual([]);
    expect(JSON.stringify(r.toJson())).toBe('{"roleNames":[]}');
    // The empty maintains is valid in itself, so the error can only come from the missing
    // roleNames. An explicit null, checked next, is reported under the same path.
    expect(pathOfFailure(WorkAppointMaintenanceModel, { maintains: [] })).toBe('roleNames');
    expect(pathOfFailure(WorkAppointMaintenanceModel, { roleNames: null })).toBe('roleNames');
  });

  // publishTimes is required in these entries, and a single entry without it makes the decoding of
  // the whole list throw, including entries that are complete.
  it('a series list with one entry lacking publishTimes delivers nothing', () => {
    const entry = { seriesId: 1, publishTimes: ['2020'] };
    // The complete entry decodes when alone, which ties the failure in the next step to the second
    // entry at index 1.
    expect(VehicleSeriesModel.fromJson({ vehicleModels: [entry] }).vehicleModels).toHaveLength(1);
    expect(pathOfFailure(VehicleSeriesModel, { vehicleModels: [entry, { seriesId: 2 }] })).toBe('vehicleModels[1].publishTimes');
    expect(pathOfFailure(VehicleSeriesModel, { vehicleModels: [{ publishTimes: null }] })).toBe('vehicleModels[0].publishTimes');
  });

  // For this record publishTimes is optional, unlike in the series list above, and an absent one
  // is written as null instead of being left out as other lists are.
  it('a member vehicle without publishTimes writes it as null and decodes back the same', () => {
    // Takes publishTimes out by destructuring, which copies the other 14 keys and leaves the
    // shared fixture unchanged.
    const { publishTimes: _unused, ...rest } = memberVehicle;
    const v = VehicleMyModel.fromJson({ vehicleModels: [rest] }).vehicleModels![0];
    expect(v.publishTimes).toBeNull();
    const json = v.toJson();
    expect(json).toMatchObject({ publishTime: '2020', publishTimes: null });
    // The 14 keys given plus the null publishTimes make 15, so no key is lost for lack of a value.
    expect(Object.keys(json)).toHaveLength(15);
    // The written null must be accepted when read again; otherwise a vehicle encoded by this
    // record could not be decoded by it.
    expect(JSON.stringify(VehicleMyModel.fromJson({ vehicleModels: [json] }).vehicleModels![0].toJson())).toBe(JSON.stringify(json));
  });

  // The field name and the JSON key differ here: the list arrives and leaves as vehicleModels but
  // is held in vehicleSeriesModels.
  it('the models of a brand are read from vehicleModels into vehicleSeriesModels', () => {
    const models = BrandData.fromJson({ vehicleModels: [{ modelId: 3 }] });
    // With optional chaining, a list that was not read gives undefined, so the test reports a
    // failed comparison instead of a TypeError.
    expect(models.vehicleSeriesModels?.[0].modelId).toBe(3);
    expect(Object.keys(models.toJson())).toEqual(['vehicleModels']);
    // The field name is not accepted as a JSON key. Such a key is ignored without an error, and
    // the list stays null.
    expect(BrandData.fromJson({ vehicleSeriesModels: [{ modelId: 3 }] }).vehicleSeriesModels).toBeNull();
  });

  // The input names seriesName first, so the result shows that the record sets the order and not
  // the reply. Missing primitives fill their places, while the absent storeList and page are left
  // out, which gives seven keys.
  it('a recommended series encodes guidePrice before seriesName', () => {
    const keys = Object.keys(SeriesDetail.fromJson({ seriesName: 'a', guidePrice: '1' }).toJson());
    expect(keys).toEqual(['seriesId', 'remark', 'salesPrice', 'guidePrice', 'seriesName', 'imgUrl', 'thumbnailUrl']);
  });

  // Without arguments the constructor leaves every field null, publishTimes included. The fields
  // can be assigned afterwards, and toJson reads their values at the time of the call.
  it('a member vehicle can be made empty and filled field by field', () => {
    const v = new VehicleModels();
    expect(Object.values(v.toJson()).every((x) => x === null)).toBe(true);
    v.vehicleId = 3;
    v.publishTimes = ['2021'];
    expect(v.toJson()).toMatchObject({ vehicleId: 3, publishTimes: ['2021'] });
  });
});

describe('login and profile records', () => {
  // An unknown key such as oid neither fails the decoding nor reappears in the encoding. The role
  // list has its place between userType and token: it is skipped when absent and written as []
  // when empty.
  it('a login body keeps an absent role list absent and an empty one empty, and ignores oid', () => {
    const without = UserLoginInfoModel.fromJson({ userId: 12, oid: 3, token: 't' });
    expect(without.roleList).toBeNull();
    expect(JSON.stringify(without.toJson())).toBe('{"userId":12,"userType":null,"token":"t"}');
    const empty = UserLoginInfoModel.fromJson({ userId: 12, roleList: [] });
    expect(JSON.stringify(empty.toJson())).toBe('{"userId":12,"userType":null,"roleList":[],"token":null}');
  });
});

describe('stored local lines', () => {
  // Lines written in different ways must all stay readable, so keys that one form lacks decode to
  // null instead of failing.
  it('reads the three forms of a stored cart line', () => {
    // Building the text with JSON.stringify mirrors what is read back. In the first line goodsItem
    // is itself JSON text and so is encoded twice, while in the second it is just the text '57'.
    const stored = JSON.stringify([
      // added from the sheet of goods variants
      {
        goodsId: '30',
        goodsName: '机油',
        count: 1,
        volumeType: '大',
        colorType: '红',
        price: 19900,
        images: 'p',
        productStatus: 'UPPERSHELF',
        specId: '31',
        isCheck: true,
        activityType: 'PAN',
        activityId: '40',
        goodsItem: JSON.stringify(spec),
      },
      // rebuilt from the back end: no activity keys
      {
        goodsId: '30',
        goodsName: '机油',
        count: 2,
        volumeType: '大',
        colorType: '蓝',
        price: 19900,
        images: 'p',
        productStatus: 'UPPERSHELF',
        specId: '32',
        isCheck: true,
        goodsItem: '57',
      },
      // rewritten after a change: the record's own encoding, without a check mark
      new CartInfoModel({ goodsId: '31', count: 1 }).toJson(),
    ]);
    // The stored text is a bare array without an enclosing object, so decodeList is called
    // directly with the class of its entries.
    const lines = decodeList(CartInfoModel, JSON.parse(stored));
    // Traced per line: the first has all three values; the second lacks the activity keys and
    // gives null for both but keeps its check mark; the third was made without any of them. A
    // missing check mark stays null and is not taken as either true or false.
    expect(lines.map((l) => [l.activityType, l.activityId, l.isCheck])).toEqual([
      ['PAN', '40', true],
      [null, null, true],
      [null, null, null],
    ]);
    // The record hands goodsItem back as the same text without parsing it, so whoever needs the
    // variant must parse it. That works for this line, and the result equals the spec fixture.
    expect(JSON.parse(lines[0].goodsItem!)).toEqual(spec);
    // The stored line had neither activity key and listed price after colorType. Encoding adds
    // both keys and moves price behind count, so a line takes on the record's full, fixed set of
    // keys when it is rewritten.
    expect(Object.keys(lines[1].toJson())).toEqual([
      'goodsId',
      'goodsName',
      'count',
      'price',
      'volumeType',
      'colorType',
      'images',
      'productStatus',
      'specId',
      'isCheck',
      'activityType',
      'activityId',
      'goodsItem',
    ]);
    expect(decodeList(CartInfoModel, JSON.parse('[]'))).toEqual([]);
  });

  // Each address lacks keys the other has. Writing, reading and writing again must give the same
  // text, so repeated saves do not alter a stored list.
  it('a stored address list reads back with the same keys in the same order', () => {
    const list = [AddressList.fromJson({ id: 1, name: 'a', defaults: '1' }), AddressList.fromJson({ id: 2, label: '2' })];
    const text = JSON.stringify(list.map((a) => a.toJson()));
    expect(JSON.stringify(decodeList(AddressList, JSON.parse(text)).map((a) => a.toJson()))).toBe(text);
  });
});
