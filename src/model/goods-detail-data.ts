import { defineRecord, int, list, nested, text } from './record';

/** One purchasable variant of a goods item; its encoding is also stored in cart lines. */
export class ProductSpecList extends defineRecord('ProductSpecList', {
  id: int,
  createTime: text,
  updateTime: text,
  productId: int,
  itemNum: text,
  skuCode: text,
  specNameOne: text,
  specNameTwo: text,
  salePrice: int,
  customPrice: int,
  initPrice: int,
  enterPrice: int,
  productSum: int,
  sales: int,
  monthSales: int,
  activPrice: int,
  activSum: int,
}) {}

/** The flash sale of a goods item; running while `status` is "PROGRESS". */
export class PanicbuyActivity extends defineRecord('PanicbuyActivity', {
  id: int,
  createTime: text,
  updateTime: text,
  productId: int,
  activCode: text,
  startTime: text,
  endTime: text,
  onlineCount: int,
  activitySales: int,
  status: text,
  rejectedReason: text,
}) {}

/** The group buy of a goods item; running while `status` is "PROGRESS". */
export class GroupbuyActivity extends defineRecord('GroupbuyActivity', {
  id: int,
  createTime: text,
  updateTime: text,
  productId: int,
  activCode: text,
  groupNum: int,
  salesPeople: int,
  currentGroupNum: int,
  proportion: int,
  status: text,
}) {}

/** The category of a goods item. */
export class ProductCategory extends defineRecord('ProductCategory', {
  id: int,
  categoryName: text,
  pid: int,
  grade: int,
}) {}

/** One goods item with its variants, activities and category. Prices are in fen. */
export class GoodsDatial extends defineRecord('GoodsDatial', {
  id: int,
  createTime: text,
  updateTime: text,
  title: text,
  itemNum: text,
  productCode: text,
  productSum: int,
  sales: int,
  monthSales: int,
  picPath: text,
  detailPicPath: text,
  playPicPath: text,
  status: text,
  specId: text,
  sort: int,
  categoryId: int,
  upperTime: text,
  browseVolume: int,
  count: int,
  productSpecList: list(ProductSpecList),
  panicbuyActivity: nested(PanicbuyActivity),
  groupbuyActivity: nested(GroupbuyActivity),
  productCategory: nested(ProductCategory),
}) {}
