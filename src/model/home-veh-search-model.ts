import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the vehicle search. */
export class HomeVehSearchPage extends defineRecord('HomeVehSearchPage', pageFields) {}

/** One series found at one store. */
export class VehicleSeriesList extends defineRecord('VehicleSeriesList', {
  id: int,
  seriesName: text,
  storeName: text,
  address: text,
  longitude: text,
  latitude: text,
  imageUrl: text,
  storeId: int,
  seriesPrice: text,
}) {}

/** One page of the vehicle search. */
export class HomeVehSearch extends defineRecord('HomeVehSearch', {
  vehicleSeriesList: list(VehicleSeriesList),
  page: nested(HomeVehSearchPage),
}) {}
