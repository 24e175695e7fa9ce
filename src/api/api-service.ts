/**
 * `ApiService`: one static operation per back-end endpoint (a few endpoints have two, differing in
 * call style or preset values). The operations live in family modules; this class puts them
 * together so that callers write `ApiService.getAddressList(...)`.
 */
import { AccountApi } from './account-api';
import { AddressApi } from './address-api';
import { BookingApi } from './booking-api';
import { CartApi } from './cart-api';
import { ConfigApi } from './config-api';
import { GoodsApi } from './goods-api';
import { MemberApi } from './member-api';
import { MemberVehicleApi } from './member-vehicle-api';
import { OrderApi } from './order-api';
import { VehicleApi } from './vehicle-api';
import { WorkbenchApi } from './workbench-api';

// oxlint-disable-next-line typescript/no-extraneous-class -- a class of static operations by design
export class ApiService {
  // Addresses and dealer stores
  static readonly getAddressList = AddressApi.getAddressList;
  /**
   * The reference is taken once, when the class is loaded; this works because the operations in
   * `AddressApi` reach their data through module functions and not through `this`. A member
   * replaced on `AddressApi` later is not seen here. The ten arguments are positional: the error
   * callback comes before `label`, and the success callback is last.
   */
  static readonly addAddress = AddressApi.addAddress;
  static readonly editAddress = AddressApi.editAddress;
  static readonly deleteAddress = AddressApi.deleteAddress;
  /**
   * Latitude comes before longitude and the province code last; all four are strings, so the type
   * checker cannot notice a swap. A reply other than "SUCCEED" rejects, so the caller needs a
   * catch.
   */
  static readonly queryVehDealer = AddressApi.queryVehDealer;
  /**
   * Posts to the same path as `queryVehDealer` but takes the success callback first, with page 1
   * and a null name fixed; a larger `pageSize` is the way to get more stores.
   */
  static readonly queryVehDealer2 = AddressApi.queryVehDealer2;

  // Account, profile, upload
  static readonly login = AccountApi.login;
  static readonly resgistForm = AccountApi.resgistForm;
  static readonly resgistCompanyForm = AccountApi.resgistCompanyForm;
  /**
   * Resolves with a FAILED envelope just as with a SUCCEED one, so the caller must look at
   * `status`; a transport failure is toasted and rejects.
   */
  static readonly getPhoneMsg = AccountApi.getPhoneMsg;
  static readonly ChangePassWord = AccountApi.ChangePassWord;
  static readonly getUserInfo = AccountApi.getUserInfo;
  static readonly changeUserInfo = AccountApi.changeUserInfo;
  static readonly updateBusessPic = AccountApi.updateBusessPic;
  static readonly appfeedback = AccountApi.appfeedback;

  // Coupons, messages, referrals
  static readonly getVoucherList = MemberApi.getVoucherList;
  static readonly getUserMsgList = MemberApi.getUserMsgList;
  static readonly getRecommendList = MemberApi.getRecommendList;
  static readonly addRecommend = MemberApi.addRecommend;

  // Bookings
  static readonly queryTestDriveList = BookingApi.queryTestDriveList;
  /**
   * `isToastError` sits in a trailing options object here, whereas `queryTestDriveList` takes it
   * as its second argument, before the success callback.
   */
  static readonly queryMaintainList = BookingApi.queryMaintainList;
  /**
   * The envelope comes back even when the booking is refused: a day in the past, for example,
   * resolves with FAILED and a text in `extMessage` instead of rejecting.
   */
  static readonly addTestDrive = BookingApi.addTestDrive;
  static readonly addMaintain = BookingApi.addMaintain;
  static readonly queryMaintainTime = BookingApi.queryMaintainTime;
  /**
   * Shares its path with `getMaintainsList`; this one asks for 10 entries and leaves the parsing
   * of `body` to the caller, the other asks for 50 by default and hands over a decoded model.
   */
  static readonly queryMaintainceName = BookingApi.queryMaintainceName;
  static readonly getMaintainsList = BookingApi.getMaintainsList;
  static readonly addMaintainComment = BookingApi.addMaintainComment;

  // Workbench
  static readonly getTestDriverOrderList = WorkbenchApi.getTestDriverOrderList;
  static readonly getAppointMaintenanceList = WorkbenchApi.getAppointMaintenanceList;
  static readonly optTestDriverOrder = WorkbenchApi.optTestDriverOrder;
  static readonly optAppointMaintenanceOrderList = WorkbenchApi.optAppointMaintenanceOrderList;
  static readonly getWorkOrderCount = WorkbenchApi.getWorkOrderCount;

  // Vehicle catalogue
  static readonly getBrandList = VehicleApi.getBrandList;
  static readonly getSeriesList = VehicleApi.getSeriesList;
  /**
   * A reply that is not SUCCEED rejects with `RefusedReplyError`, and a SUCCEED reply whose body
   * is missing or does not decode rejects with `ReplyFormatError`.
   */
  static readonly getModelList = VehicleApi.getModelList;
  static readonly getVehModelList = VehicleApi.getVehModelList;
  static readonly getVehModelDeatail = VehicleApi.getVehModelDeatail;
  static readonly getStoreSeriesDetail = VehicleApi.getStoreSeriesDetail;
  static readonly queryRecommendSeries = VehicleApi.queryRecommendSeries;
  static readonly queryHomeSeriesList = VehicleApi.queryHomeSeriesList;

  // Member vehicles
  static readonly getDriverList = MemberVehicleApi.getDriverList;
  static readonly addVehMode = MemberVehicleApi.addVehMode;
  static readonly editVeh = MemberVehicleApi.editVeh;
  static readonly deleteDriver = MemberVehicleApi.deleteDriver;
  static readonly vehicleServiceInfo = MemberVehicleApi.vehicleServiceInfo;

  // Goods catalogue
  static readonly selProductList = GoodsApi.selProductList;
  static readonly selProductList2 = GoodsApi.selProductList2;
  static readonly selPanProductList = GoodsApi.selPanProductList;
  static readonly selPanProductList1 = GoodsApi.selPanProductList1;
  static readonly selGrpProductList = GoodsApi.selGrpProductList;
  static readonly selGrpProductList1 = GoodsApi.selGrpProductList1;
  static readonly getProductById = GoodsApi.getProductById;
  static readonly getProductByIds = GoodsApi.getProductByIds;
  static readonly getProductCommentList = GoodsApi.getProductCommentList;

  // Cart
  static readonly getProductCartList = CartApi.getProductCartList;
  static readonly addProductCart = CartApi.addProductCart;
  static readonly updateProductCart = CartApi.updateProductCart;
  /**
   * Takes cart line ids as strings and posts them as `prdCartIds`; turning them into numbers first
   * could round ids above 2^53.
   */
  static readonly delPrdCartBatchByIds = CartApi.delPrdCartBatchByIds;

  // Goods orders
  static readonly addProductOrder = OrderApi.addProductOrder;
  static readonly orderPayment = OrderApi.orderPayment;
  static readonly getOrderList = OrderApi.getOrderList;
  static readonly getOrderDetail = OrderApi.getOrderDetail;
  static readonly getProductOrderById = OrderApi.getProductOrderById;
  static readonly orderOptConfirmReceipt = OrderApi.orderOptConfirmReceipt;
  static readonly orderOptSelectStore = OrderApi.orderOptSelectStore;
  static readonly goodsOptSend = OrderApi.goodsOptSend;
  static readonly orderOptSendRefuse = OrderApi.orderOptSendRefuse;
  static readonly addProductComment = OrderApi.addProductComment;
  static readonly selOrderLogistics = OrderApi.selOrderLogistics;

  // Home and mall configuration
  static readonly selHomeCfgList2 = ConfigApi.selHomeCfgList2;
  static readonly selMallCfgAll2 = ConfigApi.selMallCfgAll2;
}
