import type { VehicleSeriesDatail } from '@/model/veh-series-datial-model';
import type { Stores } from '@/model/server-address-model';
import type { MaintainDataMaintains } from '@/model/maintain-data-model';
import type { TestDriveEnrolls } from '@/model/test-driver-model';
import type { TwoModel } from '@/model/common-model';

/** A city of the city choice, as it closes with it. */
export interface CityInfo {
  name: string;
  /** The city's six-digit area code ("310100"). */
  cityCode: string;
  /** Its province's code ("310000"). */
  provinsCode: string;
  longitude: number;
  latitude: number;
  /** The section: a capital letter, "#" or "热门". */
  tagIndex?: string;
  namePinyin?: string;
}

/** What the day and slot choice closes with. */
export interface BookingTime {
  timeStamp: number;
  timetype: string;
}

/** A service type of the maintenance booking. */
export interface ServiceType {
  name: string;
  type: number;
}

/** Where an order to pay comes from: "1" the cart, "2" a buy-now line. */
export type OrderSource = '1' | '2';
export const OrderSource = { cart: '1', buyNow: '2' } as const satisfies Record<string, OrderSource>;

/** The kinds of the customer's bookings: 1 test drive, 2 maintenance. */
export type BookingKind = 1 | 2;
export const BookingKind = { testDrive: 1, maintenance: 2 } as const satisfies Record<string, BookingKind>;

// The screens of the service bookings and payments, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /**
     * The payment choice "选择支付方式". `payPrice` is the amount in fen (integer, as everywhere);
     * `source`: "1" an order from the cart, "2" a buy-now order, none from the other openers.
     * Closes with true after a confirmed payment.
     */
    ChoosePayment: { payPrice: number; orderNum: string; source?: OrderSource };
    /** The payment result "支付成功" of an order. */
    PaySucess: { orderNum: string };
    /** The service rating of a maintenance booking; closes with `TwoModel(orderNo, "D07")`. */
    WriteAssess: { booking: MaintainDataMaintains };
    /** The dealer store page. */
    TestingShopDetail: { store: Stores };
    /**
     * The store choice: an empty area code lists every area; with the title "线上展厅" a tapped
     * store opens the showroom, otherwise the screen closes with the tapped `Stores`.
     */
    ChoicsServersAddress: { areaCode?: string; cityCode?: string; title?: string };
    /** The city picker; closes with the chosen `CityInfo`. */
    CitySelectPage: { title?: string };
    /** The test-drive booking form for a `VehicleSeriesDatail` and a store id. */
    SubscribeCommit: { series: VehicleSeriesDatail; storeId: number | null };
    /**
     * The day and slot choice: maintenance slots of a store (`chioce` true) or the fixed test-drive
     * slots; closes with a `BookingTime` ({timeStamp, timetype}).
     */
    ChoiceTime: { chioce: boolean; storeId?: number | null };
    /** The mechanics of a store (its organisation `id`); closes with the chosen entry ({name}). */
    Maintainer: { id: number };
    /** The service type; closes with {name, type} (1 维修, 2 保养). */
    MaintenanceType: { type: number | null };
    /** The maintenance booking form. */
    AddMaintenance: Record<string, never>;
    /** The result of a booking: type 1 test drive, 2 maintenance. */
    TestDriveSucess: { type: BookingKind };
    /** The customer's own bookings of one type: 1 test drives "预约试乘试驾", 2 maintenance "预约维修保养". */
    TestDriveDetail: { type: BookingKind };
    /** One test-drive booking of the customer. */
    TestDriveDetailPage: { booking: TestDriveEnrolls };
    /** The member's maintenance bookings, with the entry to a new booking. */
    SubscribeMaintenance: Record<string, never>;
  }

  interface ScreenResults {
    ChoosePayment: true;
    WriteAssess: TwoModel<string, string>;
    ChoicsServersAddress: Stores;
    CitySelectPage: CityInfo;
    ChoiceTime: BookingTime;
    Maintainer: { name: string };
    MaintenanceType: ServiceType;
  }
}
