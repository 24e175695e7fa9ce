import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the store search. */
export class ServerAdderssDataPage extends defineRecord('ServerAdderssDataPage', pageFields) {}

/**
 * One dealer store. Positions are decimal texts; `imageUrl` holds image paths separated by ",",
 * the first being the store's picture. `proviceCode` and `summariz` are spelled as the back end
 * spells them.
 */
export class Stores extends defineRecord('Stores', {
  id: int,
  oid: int,
  name: text,
  code: text,
  salePhone: text,
  servicePhone: text,
  seriesName: text,
  busTime: text,
  longitude: text,
  latitude: text,
  proviceCode: text,
  cityCode: text,
  address: text,
  summariz: text,
  imageUrl: text,
}) {}

/** Reply of the store search. */
export class ServerAdderssData extends defineRecord('ServerAdderssData', {
  stores: list(Stores),
  page: nested(ServerAdderssDataPage),
}) {}
