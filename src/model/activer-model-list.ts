import { pageFields } from './page';
import { defineRecord, int, list, nested, text } from './record';

/** Paging block of the running flash sales or group buys. */
export class ActiverDataPage extends defineRecord('ActiverDataPage', pageFields) {}

/** One goods of a running flash sale. */
export class PanProductList extends defineRecord('PanProductList', {
  productId: int,
  activId: int,
  id: int,
  itemNum: text,
  title: text,
  picPath: text,
  psSalePriceSection: text,
  psActivPriceSection: text,
  activitySum: int,
  activitySales: int,
  startTime: text,
  endTime: text,
  onlineCount: int,
  newPrice: int,
  oldPrice: int,
  status: text,
  rejectedReason: text,
}) {}

/** One goods of a running group buy. */
export class GrpProductList extends defineRecord('GrpProductList', {
  productId: int,
  activId: int,
  id: int,
  itemNum: text,
  title: text,
  picPath: text,
  psSalePriceSection: text,
  psActivPriceSection: text,
  activitySum: int,
  groupNum: int,
  currentGroupNum: int,
  updateTime: text,
  proportion: int,
  newPrice: int,
  oldPrice: int,
  status: text,
  rejectedReason: text,
}) {}

/** One page of running flash sales (`panProductList`) or group buys (`grpProductList`). */
export class ActiverData extends defineRecord('ActiverData', {
  panProductList: list(PanProductList),
  grpProductList: list(GrpProductList),
  page: nested(ActiverDataPage),
}) {}
