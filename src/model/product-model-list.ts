import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the goods list. */
export class ProductDataPage extends defineRecord('ProductDataPage', pageFields) {}

/**
 * One goods of a goods list. Prices in fen; the price sections are texts of prices joined by ",".
 * The screens set `newPrice` and `oldPrice` by the display-price rules before a row is shown.
 */
export class ProductList extends defineRecord('ProductList', {
  id: int,
  createTime: text,
  updateTime: text,
  title: text,
  itemNum: text,
  productSum: int,
  sales: int,
  monthSales: int,
  picPath: text,
  detailPicPath: text,
  playPicPath: text,
  status: text,
  sort: int,
  browseVolume: int,
  newPrice: int,
  oldPrice: int,
  psMinCustomPrice: text,
  psSalePriceSection: text,
  paStatus: text,
  psActivPriceSection: text,
  gaStatus: text,
}) {}

/** One page of the goods on sale. */
export class ProductData extends defineRecord('ProductData', {
  productList: list(ProductList),
  page: nested(ProductDataPage),
}) {}
