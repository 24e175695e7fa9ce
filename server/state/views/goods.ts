// Goods, their options, flash sales and group buys as the replies show them.
import { db } from '../db';
import type { Product, Spec } from '../types';

/**
 * Takes the id as a number or as text from a request. It gives undefined when nothing matches, and
 * it does not look at the status of the goods.
 */
export function productById(id: unknown): Product | undefined {
  // Only a string made wholly of digits is converted: "42" becomes 42, while "4.2" or "-1" stays
  // text and then matches no numeric id under ===.
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return db.products.find((p) => p.id === n);
}

/**
 * The stored status alone decides; startTime and endTime are not consulted. If several sales of
 * the goods are in progress, the first one in the array wins.
 */
export function runningFlashSale(productId: number) {
  return db.flashSales.find((f) => f.productId === productId && f.status === 'PROGRESS');
}

/**
 * Works like runningFlashSale, on the group buys: first match in array order, undefined when none
 * is in progress.
 */
export function runningGroupBuy(productId: number) {
  return db.groupBuys.find((g) => g.productId === productId && g.status === 'PROGRESS');
}

/**
 * The option's own id goes out as id, but both times and productId are taken from the goods, so
 * all options of one product show the same times.
 */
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
  // A running sale wins even over one stored after it. Without one, "latest" means the last in
  // array order, not the one with the newest date; if the goods never had a sale, at(-1) gives
  // undefined and the reply carries null.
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
  // The numeric comparator matters because the default sort compares as text: 900, 1000, 900 gives
  // "900,1000" here, where text order would put 1000 first. Spreading the Set drops duplicates and
  // also makes a new array, so the caller's values keep their order.
  return [...new Set(values)].sort((a, b) => a - b).join(',');
}

/**
 * Unlike productDetail, it has no fallback to an ended activity: paStatus and gaStatus are null
 * unless one is in progress.
 */
export function productListItem(p: Product) {
  const pan = runningFlashSale(p.id);
  const grp = runningGroupBuy(p.id);
  const sale = p.specs.map((s) => s.salePrice);
  // newPrice and oldPrice are both the lowest sale price; the activity prices appear only in
  // psActivPriceSection. The goods need at least one option, since Math.min of nothing is
  // Infinity.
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
  // The activity's id is sent twice, as id and activId, and the goods' id as productId.
  // activitySum adds up the options: 5 and 3 give 8, and no options give 0.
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
  // Here newPrice is the lowest activity price and oldPrice the lowest sale price. The two
  // minimums are taken separately, so they may come from different options.
  return {
    newPrice: Math.min(...p.specs.map((s) => s.activPrice)),
    oldPrice: Math.min(...p.specs.map((s) => s.salePrice)),
    status,
    rejectedReason: null,
  };
}

/**
 * The sale must point at existing goods: productById may give undefined, and activityGoods would
 * then throw when it reads the id.
 */
export function panItem(f: (typeof db.flashSales)[number]) {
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

/**
 * Has the same need for existing goods as panItem. The two shared blocks are spread around the
 * group-buy fields, which fixes the order of the keys in the reply.
 */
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
