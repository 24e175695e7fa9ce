// The reply records of the back end, built from the stand-in's data with their keys in the order
// the app's records read them.
import { db } from './db';
import { utcText } from './time';
import type {
  CartLine,
  GoodsOrder,
  Maintain,
  MemberVehicle,
  Product,
  Spec,
  Store,
  TestDrive,
} from './types';

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
}

/** The paging map of a request, with defaults for a missing or odd one. */
export function pageOf(page: unknown, defaults: PageRequest = { pageIndex: 1, pageSize: 10 }): PageRequest {
  const p = (page ?? {}) as Record<string, unknown>;
  // Only whole numbers above zero pass; 0, -1, 2.5 and the text "2" all give the default.
  // pageBlock divides by `pageSize`, and both paging functions subtract one from `pageIndex`, so
  // they rely on this.
  const int = (v: unknown, d: number) => (Number.isInteger(v) && (v as number) > 0 ? (v as number) : d);
  return { pageIndex: int(p.pageIndex, defaults.pageIndex), pageSize: int(p.pageSize, defaults.pageSize) };
}

/**
 * Pages count from 1. With 23 items, page 3 and size 10, the offset is 20 and `pageCount` is 3,
 * the last page being partly filled; no items give 0 pages. A page past the end is reported as
 * asked, not pulled back.
 */
export function pageBlock(totalCount: number, { pageIndex, pageSize }: PageRequest) {
  return {
    offset: (pageIndex - 1) * pageSize,
    limit: pageSize,
    totalCount,
    pageIndex,
    pageSize,
    pageCount: Math.ceil(totalCount / pageSize),
  };
}

/** One page of a list, with its paging block. */
export function paginate<T>(list: T[], page: PageRequest): { items: T[]; page: ReturnType<typeof pageBlock> } {
  // Page 3 of size 10 starts at index 20. `slice` stops at the end of the list, so a page past it
  // is empty while the block still carries the full count.
  const start = (page.pageIndex - 1) * page.pageSize;
  return { items: list.slice(start, start + page.pageSize), page: pageBlock(list.length, page) };
}

/**
 * Compares without conversion: the text "3" does not find store 3, so a caller holding a text must
 * turn it into a number first. productById does that by itself.
 */
export function storeById(id: unknown): Store | undefined {
  return db.stores.find((s) => s.id === id);
}

export function storeByOid(oid: unknown): Store | undefined {
  return db.stores.find((s) => s.oid === oid);
}

/**
 * Built field by field, so `districtCode` and `mechanics` stay out of the reply; a new field of
 * Store is sent only once it is added here.
 */
export function storeRecord(s: Store) {
  return {
    id: s.id,
    oid: s.oid,
    name: s.name,
    code: s.code,
    salePhone: s.salePhone,
    servicePhone: s.servicePhone,
    seriesName: seriesNamesOf(s),
    busTime: s.busTime,
    longitude: s.longitude,
    latitude: s.latitude,
    proviceCode: s.proviceCode,
    cityCode: s.cityCode,
    address: s.address,
    summariz: s.summariz,
    imageUrl: s.imageUrl,
  };
}

function seriesNamesOf(s: Store): string {
  // With ids 1, 9, 2 and no series 9, the lookup gives undefined for 9, the filter drops it, and
  // the names of 1 and 2 are joined. Without the filter two commas would stand side by side.
  return s.seriesIds
    .map((id) => db.series.find((x) => x.id === id)?.seriesName)
    .filter(Boolean)
    .join(',');
}

// ---- goods ----

export function productById(id: unknown): Product | undefined {
  // Text made only of digits is turned into a number, so "12" and 12 find the same product. Other
  // text, such as "12a", stays as it is and matches none.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return db.products.find((p) => p.id === n);
}

export function runningFlashSale(productId: number) {
  return db.flashSales.find((f) => f.productId === productId && f.status === 'PROGRESS');
}

export function runningGroupBuy(productId: number) {
  return db.groupBuys.find((g) => g.productId === productId && g.status === 'PROGRESS');
}

function specRecord(p: Product, s: Spec) {
  return {
    id: s.id,
    createTime: p.createTime,
    updateTime: p.updateTime,
    productId: p.id,
    itemNum: s.itemNum,
    skuCode: s.skuCode,
    specNameOne: s.specNameOne,
    specNameTwo: s.specNameTwo,
    salePrice: s.salePrice,
    customPrice: s.customPrice,
    initPrice: s.initPrice,
    enterPrice: s.enterPrice,
    productSum: s.productSum,
    sales: s.sales,
    monthSales: s.monthSales,
    activPrice: s.activPrice,
    activSum: s.activSum,
  };
}

/** The goods detail; the activities are the latest of the goods, running or not. */
export function productDetail(p: Product) {
  // A running sale wins; otherwise the last one in list order is taken, ended ones included. With
  // sales 1, 2 and 3 in the list and only 2 in progress, 2 is shown; with none in progress, 3. No
  // sale at all gives undefined, which becomes null in the reply.
  const pan = runningFlashSale(p.id) ?? db.flashSales.filter((f) => f.productId === p.id).at(-1);
  const grp = runningGroupBuy(p.id) ?? db.groupBuys.filter((g) => g.productId === p.id).at(-1);
  const category = db.categories.find((c) => c.id === p.categoryId);
  return {
    id: p.id,
    createTime: p.createTime,
    updateTime: p.updateTime,
    title: p.title,
    itemNum: p.itemNum,
    productCode: p.productCode,
    productSum: p.productSum,
    sales: p.sales,
    monthSales: p.monthSales,
    picPath: p.picPath,
    detailPicPath: p.detailPicPath,
    playPicPath: p.playPicPath,
    status: p.status ?? 'UPPERSHELF',
    specId: p.specs[0] ? String(p.specs[0].id) : null,
    sort: p.sort,
    categoryId: p.categoryId,
    upperTime: p.createTime,
    browseVolume: p.browseVolume,
    count: p.productSum,
    productSpecList: p.specs.map((s) => specRecord(p, s)),
    panicbuyActivity: pan
      ? {
          id: pan.id,
          createTime: pan.createTime,
          updateTime: pan.updateTime,
          productId: pan.productId,
          activCode: pan.activCode,
          startTime: pan.startTime,
          endTime: pan.endTime,
          onlineCount: pan.onlineCount,
          activitySales: pan.activitySales,
          status: pan.status,
          rejectedReason: null,
        }
      : null,
    groupbuyActivity: grp
      ? {
          id: grp.id,
          createTime: grp.createTime,
          updateTime: grp.updateTime,
          productId: grp.productId,
          activCode: grp.activCode,
          groupNum: grp.groupNum,
          salesPeople: grp.salesPeople,
          currentGroupNum: grp.currentGroupNum,
          proportion: grp.proportion,
          status: grp.status,
        }
      : null,
    productCategory: category ? { ...category } : null,
  };
}

/** Prices in fen joined by ",", lowest first. */
function section(values: number[]): string {
  // The Set removes repeated prices and the comparator sorts by value: 1000, 900, 1000 gives
  // "900,1000". Without the comparator the numbers would sort as text, and 1000 would come before
  // 900.
  return [...new Set(values)].sort((a, b) => a - b).join(',');
}

/**
 * Unlike productDetail, this looks at running activities only, so an ended flash sale or group buy
 * leaves `paStatus` or `gaStatus` null.
 */
export function productListItem(p: Product) {
  const pan = runningFlashSale(p.id);
  const grp = runningGroupBuy(p.id);
  const sale = p.specs.map((s) => s.salePrice);
  return {
    id: p.id,
    createTime: p.createTime,
    updateTime: p.updateTime,
    title: p.title,
    itemNum: p.itemNum,
    productSum: p.productSum,
    sales: p.sales,
    monthSales: p.monthSales,
    picPath: p.picPath,
    detailPicPath: p.detailPicPath,
    playPicPath: p.playPicPath,
    status: p.status ?? 'UPPERSHELF',
    sort: p.sort,
    browseVolume: p.browseVolume,
    newPrice: Math.min(...sale),
    oldPrice: Math.min(...sale),
    psMinCustomPrice: String(Math.min(...p.specs.map((s) => s.customPrice))),
    psSalePriceSection: section(sale),
    paStatus: pan ? pan.status : null,
    psActivPriceSection: section(p.specs.map((s) => s.activPrice)),
    gaStatus: grp ? grp.status : null,
  };
}

/** The goods fields that open a flash-sale or group-buy list item. */
function activityGoods(p: Product, activityId: number) {
  // Here `id` and `activId` are both the activity's id, and the goods are known by `productId`.
  // `activitySum` adds up the `activSum` of the specs: 5, 0 and 3 give 8.
  return {
    productId: p.id,
    activId: activityId,
    id: activityId,
    itemNum: p.itemNum,
    title: p.title,
    picPath: p.picPath,
    psSalePriceSection: section(p.specs.map((s) => s.salePrice)),
    psActivPriceSection: section(p.specs.map((s) => s.activPrice)),
    activitySum: p.specs.reduce((n, s) => n + s.activSum, 0),
  };
}

/** The fields that close an activity list item: the lowest activity and sale prices, and its state. */
function activityPricesAndState(p: Product, status: string) {
  // The two minimums are taken apart from each other, so they may belong to different specs: sale
  // prices 10000 and 12000 with activity prices 9000 and 8000 give `newPrice` 8000 and `oldPrice`
  // 10000.
  return {
    newPrice: Math.min(...p.specs.map((s) => s.activPrice)),
    oldPrice: Math.min(...p.specs.map((s) => s.salePrice)),
    status,
    rejectedReason: null,
  };
}

export function panItem(f: (typeof db.flashSales)[number]) {
  // The `!` is no check at run time: the sale's product has to be in `db.products`, or reading its
  // fields throws. Taking a product out of the list means taking out its activities too.
  const p = productById(f.productId)!;
  return {
    ...activityGoods(p, f.id),
    activitySales: f.activitySales,
    startTime: f.startTime,
    endTime: f.endTime,
    onlineCount: f.onlineCount,
    ...activityPricesAndState(p, f.status),
  };
}

export function grpItem(g: (typeof db.groupBuys)[number]) {
  const p = productById(g.productId)!;
  return {
    ...activityGoods(p, g.id),
    groupNum: g.groupNum,
    currentGroupNum: g.currentGroupNum,
    updateTime: g.updateTime,
    proportion: g.proportion,
    ...activityPricesAndState(p, g.status),
  };
}

export function cartRecord(c: CartLine) {
  return {
    id: c.id,
    userId: c.userId,
    productId: c.productId,
    title: c.title,
    picPath: c.picPath,
    salePrice: c.salePrice,
    productStatus: c.productStatus,
    specId: c.specId,
    specOne: c.specOne,
    specTwo: c.specTwo,
    buyNum: c.buyNum,
    createTime: c.createTime,
    updateTime: c.updateTime,
  };
}

// ---- goods orders ----

export function orderDetail(o: GoodsOrder) {
  return {
    id: o.id,
    createTime: o.createTime,
    updateTime: o.updateTime,
    orderNo: o.orderNo,
    orgId: o.orgId,
    userId: o.userId,
    userNick: o.userNick,
    userMessage: o.userMessage,
    status: o.status,
    closeTime: o.closeTime,
    couponMoney: o.couponMoney,
    payable: o.payable,
    payType: o.payType,
    postFee: o.postFee,
    totalPrice: o.totalPrice,
    orderProductDtailList: o.lines.map((l) => ({ ...l })),
    orderExpress: { ...o.express },
  };
}

export function orderListItem(o: GoodsOrder) {
  // Name and phone come from the delivery data, not from the buyer's account. `storeName` is
  // looked up through `oid`, and an `orgId` without a store gets the online mall's name.
  return {
    id: o.id,
    orderNo: o.orderNo,
    status: o.status,
    couponMoney: o.couponMoney,
    payable: o.payable,
    postFee: o.postFee,
    totalPrice: o.totalPrice,
    name: o.express.name,
    phone: o.express.phone,
    storeName: storeByOid(o.orgId)?.name ?? '线上商城',
    orgId: o.orgId,
    orderProductDtailList: o.lines.map((l) => ({
      itemNum: l.itemNum,
      productNum: l.productNum,
      salePrice: l.salePrice,
      orderId: l.orderId,
      productId: l.productId,
      skuCode: l.skuCode,
      specNameOne: l.specNameOne,
      specNameTwo: l.specNameTwo,
      picPath: l.picPath,
      title: l.title,
      totalPrice: l.totalPrice,
      activityType: l.activityType,
    })),
  };
}

// ---- vehicles ----

export function vehicleParts(brandId: unknown, seriesId: unknown, modelId: unknown) {
  // The three are looked up independently, so one unknown id leaves the other two intact, and the
  // parts belong together only if the ids passed in do.
  const brand = db.brands.find((b) => b.id === brandId);
  const series = db.series.find((s) => s.id === seriesId);
  const model = db.models.find((m) => m.id === modelId);
  return { brand, series, model };
}

export function memberVehicleRecord(v: MemberVehicle) {
  const { brand, series, model } = vehicleParts(v.brandId, v.seriesId, v.modelId);
  // The ids are sent even when nothing is found for them; the names, codes and picture then become
  // null. `publishTimes` is copied so that a change to the reply cannot reach the series.
  return {
    brandId: v.brandId,
    vehicleId: v.vehicleId,
    brandName: brand?.name ?? null,
    brandCode: brand?.code ?? null,
    seriesId: v.seriesId,
    seriesName: series?.seriesName ?? null,
    seriesCode: series?.seriesCode ?? null,
    modelId: v.modelId,
    modelName: model?.modelName ?? null,
    modelCode: model?.modelCode ?? null,
    publishTime: v.publishTime,
    licensePlate: v.licensePlate,
    vin: v.vin,
    imageUrl: brand?.imageUrl ?? null,
    publishTimes: series ? [...series.publishTimes] : null,
  };
}

// ---- bookings ----

function firstPicture(urls: string): string {
  return urls.split(',')[0] ?? '';
}

/**
 * A missing store does not fail the booking. Its fields become null, but the coordinates become
 * empty text here, whereas workTestDriveRecord sends null for them.
 */
export function testDriveRecord(t: TestDrive) {
  const s = storeById(t.storeId);
  return {
    id: t.id,
    subscribeNo: t.subscribeNo,
    name: t.name,
    phone: t.phone,
    servicePhone: s?.servicePhone ?? null,
    storeName: s?.name ?? null,
    address: s?.address ?? null,
    longitude: s?.longitude ?? '',
    latitude: s?.latitude ?? '',
    subscribeTime: t.subscribeTime,
    modelCode: t.modelCode,
    status: t.status,
    storeId: t.storeId,
    userId: t.userId,
    timetype: t.timetype,
    serviceType: t.serviceType,
    imageUrl: s?.imageUrl ?? null,
    thumbnailUrl: s ? firstPicture(s.imageUrl) : null,
    cancelTime: t.cancelTime,
  };
}

export function workTestDriveRecord(t: TestDrive) {
  const s = storeById(t.storeId);
  return {
    id: t.id,
    subscribeNo: t.subscribeNo,
    name: t.name,
    phone: t.phone,
    storeName: s?.name ?? null,
    address: s?.address ?? null,
    longitude: s?.longitude ?? null,
    latitude: s?.latitude ?? null,
    subscribeTime: t.subscribeTime,
    modelCode: t.modelCode,
    status: t.status,
    storeId: t.storeId,
    userId: t.userId,
  };
}

/** What a maintenance record shows of its store, vehicle, model and owner. */
function maintainParts(m: Maintain) {
  const s = storeById(m.storeId);
  // A null `vehicleId` matches no vehicle, as the ids in the list are numbers. `v &&` then skips
  // the model lookup, so `v` and `model` are both undefined.
  const v = db.vehicles.find((x) => x.vehicleId === m.vehicleId);
  const model = v && db.models.find((x) => x.id === v.modelId);
  const owner = db.accounts.find((a) => a.id === m.userId);
  return { s, v, model, owner };
}

/** The fields that open both records of a maintenance booking, the customer's and the staff's. */
function maintainHead(m: Maintain, s: Store | undefined) {
  return {
    id: m.id,
    createTime: m.createTime,
    maintainceName: m.maintainceName,
    orderNo: m.orderNo,
    timetype: m.timetype,
    storeThumbnailUrl: s ? firstPicture(s.imageUrl) : null,
    name: m.name,
    phone: m.phone,
  };
}

/** The store's name and place in a maintenance record, null without the store. */
function maintainStore(s: Store | undefined) {
  return {
    storeName: s?.name ?? null,
    latitude: s?.latitude ?? null,
    longitude: s?.longitude ?? null,
    address: s?.address ?? null,
  };
}

export function maintainRecord(m: Maintain) {
  // Keys keep the order in which they are added, so the place of each spread is part of the
  // reply's layout. `headUrl` is the owner's picture here; workMaintainRecord uses the mechanic's.
  const { s, v, model, owner } = maintainParts(m);
  return {
    ...maintainHead(m, s),
    servicePhone: s?.servicePhone ?? null,
    subscribeTime: m.subscribeTime,
    serviceType: m.serviceType,
    maintainAmount: m.maintainAmount,
    totalAmount: m.totalAmount,
    accidentAmount: m.accidentAmount,
    actualAmount: m.actualAmount,
    status: m.status,
    city: m.city,
    modelCode: model?.modelCode ?? null,
    vin: v?.vin ?? null,
    ...maintainStore(s),
    couponAmount: m.couponAmount,
    headUrl: owner?.headUrl ?? null,
  };
}

export function workMaintainRecord(m: Maintain) {
  const { s, v, model, owner } = maintainParts(m);
  // Without a model, `modelName` falls back on the kind of booking: '保养预约' for service type '2',
  // '维修预约' for the rest. The mechanic's name is encoded for the picture's path, as it may hold
  // characters that a URL cannot carry raw.
  return {
    ...maintainHead(m, s),
    userPhone: owner?.phone ?? null,
    subscribeTime: m.subscribeTime,
    serviceType: m.serviceType,
    maintainAmount: m.maintainAmount,
    accidentAmount: m.accidentAmount,
    status: m.status,
    payType: m.payType,
    payTime: m.payTime,
    city: m.city,
    actualAmount: m.actualAmount,
    totalAmount: m.totalAmount,
    couponAmount: m.couponAmount,
    modelCode: model?.modelCode ?? null,
    modelName: model?.modelName ?? (m.serviceType === '2' ? '保养预约' : '维修预约'),
    vin: v?.vin ?? null,
    ...maintainStore(s),
    content: m.content,
    licensePlate: v?.licensePlate ?? null,
    headUrl: m.maintainceName ? `/images/avatar/mechanic-${encodeURIComponent(m.maintainceName)}.png` : null,
    techLevel: m.techLevel,
    serivceLevel: m.serivceLevel,
  };
}

/**
 * The text is in UTC and carries no zone mark, so it suits creation and update times but not
 * activity times, which are written in China time.
 */
export function nowText(): string {
  return utcText(Date.now());
}
