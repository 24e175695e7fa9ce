import type { VehicleSeriesDatail } from '@/model/veh-series-datial-model';
import type { Stores } from '@/model/server-address-model';

// The screens of the service bookings and payments, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /**
     * The payment choice "选择支付方式". `payPrice` is the amount in fen (integer, as everywhere);
     * `source`: "1" an order from the cart, "2" a buy-now order, none from the other openers.
     * Closes with true after a confirmed payment.
     */
    ChoosePayment: { payPrice: number; orderNum: string; source?: string };
    /** The service rating of a maintenance booking (`Maintains`); closes with `TwoModel(orderNo, "D07")`. */
    WriteAssess: { booking: unknown };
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
    /** The maintenance booking form. */
    AddMaintenance: Record<string, never>;
    /** The customer's own bookings of one type: 1 test drives "预约试乘试驾", 2 maintenance "预约维修保养". */
    TestDriveDetail: { type: number };
    /** The member's maintenance bookings, with the entry to a new booking. */
    SubscribeMaintenance: Record<string, never>;
  }
}
