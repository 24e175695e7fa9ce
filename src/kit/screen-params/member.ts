import type { LogisticData } from '@/model/logistic-data';
import type { VehicleModels } from '@/model/vehicle-model';
import type { AddressList } from '@/model/address-model';
import type { UserCouponList } from '@/model/voucher-data-model';
import type { TwoModel } from '@/model/common-model';
import type { VehicleBrandList } from '@/model/vehicle-brand-model';
import type { VehicleSeriesModelVehicleModels } from '@/model/vehicle-series-model';
import type { VehicleSeriesModels } from '@/model/brand-model';

// The screens of the member centre, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The member tab (tab 3 of the main screen). */
    MemberPage: Record<string, never>;
    /** The static user agreement. */
    UserAgreementPage: Record<string, never>;
    /** The address list "地址管理"; with a pick flag ("yes") a tapped address closes it with that `AddressList`. */
    MyAddress: { pickFlag?: string };
    /** The coupon bag; selectable: a tapped coupon closes it with that `UserCouponList`. */
    VoucherBag: { selectable: boolean; phone: string; type?: string };
    /** The delivery tracking "物流详情" (`logisticData` a `LogisticData`, possibly absent). */
    LogisticsMessage: { shipName: string; shipCode: string; shipNo: string; logisticData?: LogisticData };
    /** The staff's settlement bill; closes with `TwoModel(orderNo, "D05")` once sent. */
    SettlementDetailsPage: {
      id: number;
      orderNo: string;
      userPhone: string;
      phone: string;
      plate: string;
      vin: string;
      date: string;
    };
    /** The vehicle form; add mode when `isEdit` is false; closes with true when a vehicle was saved. */
    UserSettingVeh: { isEdit: boolean; vehicle?: VehicleModels };
    /** The vehicle choice; closes with the chosen `VehicleModels`. */
    SelectVehPage: { vehicleId: number | null };
    /** The member's vehicles "我的爱车". */
    UserVehManager: Record<string, never>;
    /** The profile "个人信息"; always closes with true, so the member tab reloads the profile. */
    UserInfoPage: Record<string, never>;
    /** The name editor "修改姓名", filled with the current name. */
    EditNamePage: { name: string };
    /** Used and expired coupons "查看历史券包". */
    HistoryVoucherBag: Record<string, never>;
    /** The member's messages "消息". */
    MessagePage: Record<string, never>;
    /** The settings "设置". */
    SettingPage: Record<string, never>;
    /** "关于我们": logo, version and the rights notice. */
    AboutUsPage: Record<string, never>;
    /** The feedback form "意见反馈". */
    FeedbackPage: Record<string, never>;
    /** The brand picker; closes with the chosen `VehicleBrandList`. */
    Choosebrand: Record<string, never>;
    /** The series picker of a brand; closes with the chosen series entry. */
    ChooseSeries: { brandId: number };
    /** The model picker of a series; closes with the chosen `VehicleSeriesModels`. */
    ChooseModel: { brandId: number; seriesId: number };
    /** The crop screen: `free` any aspect ratio, else a square frame; closes with the cropped picture as a `File`. */
    CropPage: {
      file: File;
      /** Named by the openers (400); the sample is always 400 x 400. */
      width?: number;
      height?: number;
      free: boolean;
    };
  }

  interface ScreenResults {
    MyAddress: AddressList;
    VoucherBag: UserCouponList;
    SettlementDetailsPage: TwoModel<string, string>;
    UserSettingVeh: true;
    SelectVehPage: VehicleModels;
    UserInfoPage: true;
    Choosebrand: VehicleBrandList;
    ChooseSeries: VehicleSeriesModelVehicleModels;
    ChooseModel: VehicleSeriesModels;
    CropPage: File;
  }
}
