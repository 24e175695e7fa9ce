import type { VehicleSeriesDatail } from '@/model/veh-series-datial-model';
import type { Stores } from '@/model/server-address-model';

// The screens of home and vehicle discovery, by name with their parameters.
declare module '@/core/screen-table' {
  interface ScreenParams {
    /** The home tab (tab 0 of the main screen). */
    HomePage: Record<string, never>;
    /** The online showroom of a store; opened with `store`, or with `series` and `cityName`. */
    BuyNewCar: { store?: Stores; series?: VehicleSeriesDatail; cityName?: string };
    RecommendVeh: { seriesId: number | null; storeId: number | null };
    SeriesConfig: { seriesId: number | null; storeId: number | null };
    /** The dealer network, nationwide. */
    ServiceNetwork: Record<string, never>;
    /** The vehicle search with its kept words. */
    SearchVehHistory: Record<string, never>;
    /** The vehicle search results for a series name. */
    SearchShopPage: { searchText: string };
    /** The goods search. */
    SearchPage: Record<string, never>;
    /** The member's referrals (tab `index`). */
    MyRecommendPage: { index: number };
    /** The member's referrals as a page of its own (after a referral was sent). */
    MyRecommendList: Record<string, never>;
    /** The service reminders of the default vehicle. */
    VehicleServiceInfo: Record<string, never>;
    AddVehicleInsurance: Record<string, never>;
  }
}
