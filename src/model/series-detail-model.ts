import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of a recommended series' store list. */
export class SeriesDetailPage extends defineRecord('SeriesDetailPage', pageFields) {}

/**
 * One store that offers a recommended series. Its encoding is decoded as a dealer store
 * (`Stores`), so its keys must keep the names of the store record.
 */
export class StoreList extends defineRecord('StoreList', {
  id: int,
  oid: int,
  name: text,
  servicePhone: text,
  salePhone: text,
  seriesName: text,
  summariz: text,
  busTime: text,
  imageUrl: text,
  longitude: text,
  latitude: text,
  cityCode: text,
  address: text,
}) {}

/**
 * A recommended series with the stores that offer it. Prices are texts in 万. The encoding writes
 * `guidePrice` before `seriesName`, unlike the decoding order.
 */
export class SeriesDetail extends defineRecord(
  'SeriesDetail',
  {
    seriesId: int,
    remark: text,
    salesPrice: text,
    seriesName: text,
    guidePrice: text,
    imgUrl: text,
    thumbnailUrl: text,
    storeList: list(StoreList),
    page: nested(SeriesDetailPage),
  },
  {
    encodeOrder: ['seriesId', 'remark', 'salesPrice', 'guidePrice', 'seriesName', 'imgUrl', 'thumbnailUrl', 'storeList', 'page'],
  },
) {}
