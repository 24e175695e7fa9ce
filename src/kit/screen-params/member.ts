import type { LogisticData } from '@/model/logistic-data';
import type { VehicleModels } from '@/model/vehicle-model';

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
    /** The crop screen: `free` any aspect ratio, else a square frame; closes with the cropped picture as a `File`. */
    CropPage: { file: File; width?: number; height?: number; free: boolean };
  }
}
