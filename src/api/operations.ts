/**
 * Every operation of the back end: the path it is posted to and the data the app sends with it.
 * The call styles take only a path of this table with its data, and the stand-in back end answers
 * exactly these: a request or a handler for a path that is not in this table, or a request whose
 * data is not its operation's, does not pass the type check.
 *
 * The data types describe the JSON the app sends (a value the app leaves out is optional). They are
 * types only: `sends` holds nothing at run time.
 */

/** A page request. */
export type Paging = { pageIndex: number; pageSize: number };

/** An order number as the app may send it: text, or a JSON integer (a bigint keeps all its digits). */
type OrderNumber = string | number | bigint;

/** Marks the type of the data an operation is sent with. */
function sends<Data extends object>(): Data | undefined {
  return undefined;
}

/** The data of a registration, personal or company. */
type Registration = {
  phone: string;
  checkCode: string;
  passWord: string;
  messageType: string;
  phoneSn: string | null;
  osType: string | null;
  registerType: string;
  osVersion: string | null;
  idCard: string;
  userName: string;
  name: string;
  sex: string;
  usercode: string;
  companyName?: string;
  companyType?: string;
  creditCode?: string;
  businessLicenseUrl?: string;
};

/** The fields of a delivery address as the form sends them. */
export type AddressFields = {
  userId: number;
  name: string;
  phone: string;
  detailAddress: string;
  province: string;
  city: string;
  district: string;
  sex: string;
  label?: string;
  defaults?: number;
};

/** The fields of a member's vehicle. */
export type VehicleFields = { brandId: number; seriesId: number; modelId: number; publishTime: string; licensePlate: string; vin: string };

/** A goods list request (on sale, flash sales, group buys). */
export type GoodsListRequest = {
  userId?: number;
  title?: string;
  sortKey: string | null;
  plain: string | null;
  status: string;
  page: Paging;
};

/** One cart row as the goods page and the cart send it. */
type CartRow = {
  userId: number;
  id?: string;
  productId: string;
  title: string;
  picPath: string;
  salePrice: number;
  productStatus: string;
  specId: string;
  specOne: string;
  specTwo: string;
  buyNum: number;
};

/** One goods line of a new order; amounts in fen. */
export type OrderLine = {
  productId: string;
  itemNum: string | null;
  productNum: number;
  salePrice: number;
  specId: number;
  skuCode: string | null;
  specNameOne: string | null;
  specNameTwo: string | null;
  picPath: string | null;
  title: string | null;
  activityType: string;
  activityId: string;
  totalPrice: number;
};

/** The delivery address of a new order. */
export type OrderAddress = {
  name: string | null;
  phone: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  detailAddress: string | null;
  expressType: string;
};

/** A new goods order; amounts in fen. */
export type NewOrder = {
  userId: number;
  orgId: number;
  userNick: string;
  userMessage: string;
  status: string;
  couponMoney: number;
  payable: number;
  postFee: number;
  orderProductDtailList: OrderLine[];
  totalPrice: number;
  orderExpress: OrderAddress;
};

/** One goods rating of an order. */
export type GoodsReview = {
  userId: number | null;
  userName: string | null;
  userPhone: string | null;
  productId: number | null;
  orderId: number | null;
  orderNo: string | null;
  itemNum: string | null;
  title: string | null;
  isShow: number | null;
  isAnonymous: string | null;
  content: string | null;
  productRank: number | null;
  userHeadUrl: string | null;
};

/** What both booking forms send. */
export type BookingBasics = { name: string; phone: string; storeId: number; subscribeTime: number; timetype: string };

/** A staff member's list of one store's bookings. */
export type StaffOrderList = { userId: number; page: Paging; status?: string; orderType?: number };

export const operations = {
  // Account, profile, feedback
  login: { path: 'lcUser/login', sends: sends<{ phone: string; passWord: string; checkCode: string | null }>() },
  registerNomalUser: { path: 'lcUser/registerNomalUser', sends: sends<Registration>() },
  sendMsg: { path: 'message/sendMsg', sends: sends<{ phone: string; messageType: string }>() },
  chgPassWord: { path: 'lcUser/chgPassWord', sends: sends<{ phone: string; passWord: string; checkCode: string }>() },
  queryUser: { path: 'lcUser/queryUser', sends: sends<{ userId: number }>() },
  updateUser: { path: 'lcUser/updateUser', sends: sends<{ userId: number; name?: string; headUrl?: string }>() },
  feedback: { path: 'lcUser/feedback', sends: sends<{ phone: string; content: string }>() },

  // Delivery addresses and dealer stores
  getAddressList: { path: 'lcAddress/getAddressList', sends: sends<{ userId: number; id: number | null; page: Paging }>() },
  saveAddress: { path: 'lcAddress/saveAddress', sends: sends<AddressFields>() },
  updateAddress: { path: 'lcAddress/updateAddress', sends: sends<AddressFields & { id: number }>() },
  deleteAddress: { path: 'lcAddress/deleteAddress', sends: sends<{ userId: number; id: number }>() },
  queryVehDealer: {
    path: 'lcVeh/queryVehDealer',
    sends: sends<{
      name: string | null;
      userId: number;
      proviceCode: string | null;
      longitude: string | null;
      latitude: string | null;
      cityCode: string | null;
      page: Paging;
    }>(),
  },

  // Coupons, messages, referrals
  getVoucherList: {
    path: 'lcUser/getProductCommentList',
    sends: sends<{ userPhone: string; page: Paging; status?: string; couponType?: string }>(),
  },
  getUserMsgList: { path: 'lcUser/getUserMsgList', sends: sends<{ userId: number }>() },
  getRecommendList: { path: 'lcUser/getRecommendList', sends: sends<{ userId: number; page: Paging }>() },
  addRecommend: {
    path: 'lcUser/addRecommend',
    sends: sends<{ userId: number; name: string; phone: string; intentionModel: string; vehicleId: number | null }>(),
  },

  // Bookings
  queryTestDriveList: { path: 'lcTestDrive/queryTestDriveList', sends: sends<{ userId: number; page: Paging }>() },
  queryMaintainList: { path: 'lcMaintain/queryMaintainList', sends: sends<{ userId: number; page: Paging }>() },
  addTestDrive: {
    path: 'lcTestDrive/addTestDrive',
    sends: sends<{
      name: string;
      storeId: number;
      modelCode: string;
      subscribeTime: number;
      timetype: string;
      phone: string;
      page: Paging;
    }>(),
  },
  addMaintain: {
    path: 'lcMaintain/addMaintain',
    sends: sends<{
      name: string;
      phone: string;
      subscribeTime: number;
      serviceType: number;
      city: string | null;
      maintainceName: string | null;
      storeId: number;
      timetype: string;
      remark: string | null;
      vehicleId: string | null;
    }>(),
  },
  queryMaintainTime: { path: 'lcMaintain/queryMaintainTime', sends: sends<{ storeId: number; subscribeTime: number; page: Paging }>() },
  queryMaintainceName: { path: 'lcMaintain/queryMaintainceName', sends: sends<{ oid: number; page: Paging }>() },
  addComment: {
    path: 'lcComment/addComment',
    sends: sends<{
      type: string;
      orderNo: string;
      anonyComment: string;
      content: string;
      techLevel?: number;
      serivceLevel?: number;
      logisticsLvel?: number;
      goodsLvel?: number;
      imageUrl?: string;
    }>(),
  },

  // The staff workbench
  querySaleOrderList: { path: 'lcTestDrive/querySaleOrderList', sends: sends<StaffOrderList>() },
  queryRoleOrderList: { path: 'lcMaintain/queryRoleOrderList', sends: sends<StaffOrderList>() },
  updateDriveStatus: { path: 'lcTestDrive/updateDriveStatus', sends: sends<{ id: number; status: string; orderNo: string }>() },
  updateMaintainStatus: {
    path: 'lcMaintain/updateMaintainStatus',
    sends: sends<{
      id: number;
      status: string;
      orderNo: string;
      maintainAmount?: number;
      accidentAmount?: number;
      maintainceName?: string;
      couponAmount?: number;
      actualAmount?: number;
      totalAmount?: number;
      userCouponId?: number;
    }>(),
  },
  queryOrderCount: { path: 'lcMaintain/queryOrderCount', sends: sends<{ oid: number }>() },

  // The vehicle catalogue
  getBrandList: { path: 'lcVeh/getBrandList', sends: sends<{ storeId: number | null }>() },
  getSeriesList: { path: 'lcVeh/getSeriesList', sends: sends<{ brandId: number; page?: Paging }>() },
  getModelList: { path: 'lcVeh/getModelList', sends: sends<{ page: Paging; brandId?: number; seriesId?: number }>() },
  getVehModelList: {
    path: 'lcVeh/getVehModelList',
    sends: sends<{
      userId: number;
      storeId: number;
      seriesCode: string | null;
      brandId: number | null;
      seriesId: number | null;
      publishTime: string;
      page: Paging;
    }>(),
  },
  getVehModelDeatail: { path: 'lcVeh/getVehModelDeatail', sends: sends<{ storeId: number; seriesId: number; page: Paging }>() },
  getStoreSeriesDetail: { path: 'lcVeh/getStoreSeriesDetail', sends: sends<{ storeId: number; seriesId: number }>() },
  queryRecommendSeries: {
    path: 'lcVeh/queryRecommendSeries',
    sends: sends<{ seriesId: number; longitude: string; latitude: string; page: Paging }>(),
  },
  queryHomeSeriesList: {
    path: 'lcVeh/queryHomeSeriesList',
    sends: sends<{
      sort1: string | null;
      sort: string;
      longitude: number;
      latitude: number;
      cityCode: string;
      seriesName: string;
      page: Paging;
    }>(),
  },

  // The member's vehicles
  queryVehList: { path: 'lcVeh/queryVehList', sends: sends<{ userId: number; page: Paging }>() },
  addVehMode: { path: 'lcVeh/addVehMode', sends: sends<VehicleFields>() },
  updateVeh: { path: 'lcVeh/updateVeh', sends: sends<VehicleFields & { vehicleId: number }>() },
  deleteVeh: { path: 'lcVeh/deleteVeh', sends: sends<{ vehicleId: number }>() },
  queryVehSer: { path: 'lcVeh/queryVehSer', sends: sends<{ vehicleId: number }>() },

  // The mall's goods
  selProductList: { path: 'selProductList', sends: sends<GoodsListRequest>() },
  selPanProductList: { path: 'selPanProductList', sends: sends<GoodsListRequest>() },
  selGrpProductList: { path: 'selGrpProductList', sends: sends<GoodsListRequest>() },
  getProductById: { path: 'getProductById', sends: sends<{ id: string }>() },
  getProductByIds: { path: 'getProductByIds', sends: sends<{ ids: string[] }>() },
  getProductCommentList: { path: 'getProductCommentList', sends: sends<{ isShow: number; productId: string; page: Paging }>() },

  // The cart
  getProductCartList: { path: 'getProductCartList', sends: sends<{ userId: number; page: Paging }>() },
  addProductCart: { path: 'addProductCart', sends: sends<{ productCart: CartRow }>() },
  updateProductCart: { path: 'updateProductCart', sends: sends<{ productCart: CartRow & { id: string } }>() },
  delPrdCartBatchByIds: { path: 'delPrdCartBatchByIds', sends: sends<{ prdCartIds: string[] }>() },

  // Goods orders
  addProductOrder: { path: 'addProductOrder', sends: sends<{ productOrder: NewOrder }>() },
  orderPayment: {
    path: 'orderPayment',
    sends: sends<{ orderNo: string; payType: string; payable: number; tradeType: string; realType: string; page: Paging }>(),
  },
  selProductOrderList: {
    path: 'selProductOrderList',
    sends: sends<{ page: Paging; userId?: number; orgId?: number; status?: string }>(),
  },
  getProductOrderById: { path: 'getProductOrderById', sends: sends<{ orderId: number | null; orderNo: OrderNumber }>() },
  upOrderWaitEvalByIdUrl: { path: 'upOrderWaitEvalByIdUrl', sends: sends<{ userId: number; id: number }>() },
  upProductOrderById: { path: 'upProductOrderById', sends: sends<{ userId: number; productOrder: { id: number; orgId: number } }>() },
  productOrderDeliv: {
    path: 'productOrderDeliv',
    sends: sends<{ userId: number; orderId: number; shipName: string; shipCode: string; shipNo: string }>(),
  },
  storeReturnOrder: {
    path: 'storeReturnOrder',
    sends: sends<{ userId: number; id: number; orderId: number; storeReturnReason?: string }>(),
  },
  addProductCommentBath: { path: 'addProductCommentBath', sends: sends<{ productComments: GoodsReview[] }>() },
  selOrderLogistics: { path: 'selOrderLogistics', sends: sends<{ shipNo: string; shipCode: string }>() },

  // Pictures and links of the start page, the home tab and the mall tab
  selHomeCfgList: { path: 'selHomeCfgList', sends: sends<{ dataType: string }>() },
  selMallCfgAll: { path: 'selMallCfgAll', sends: sends<{ dataTypes: string[] }>() },
} as const;

/** Where pictures are uploaded (a form post to the upload host, outside the signed operations). */
export const UPLOAD_PATH = 'fastdfs/doUpload';

type Table = typeof operations;
type Row = Table[keyof Table];

/** The path of an operation of the table. */
export type OperationPath = Row['path'];

/** The data the app sends to an operation's path. */
export type RequestOf<P extends OperationPath> = NonNullable<Extract<Row, { path: P }>['sends']>;

/** The data the app sends with the operation the table names `K`. */
export type OperationRequest<K extends keyof Table> = RequestOf<Table[K]['path']>;
