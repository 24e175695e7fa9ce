// The stand-in's in-memory data, built from the seed files at start and on every reset. Times in
// the seed are relative to now (days ago, hours until the end), so countdowns and "today" lists
// always have something to show; a goods order was placed at the time its number holds.
import { GoodsOrderState } from '../../src/core/order-states';
import { onReset } from '../core/control';
import { readFixture } from './fixtures';
import { chinaMidnight, chinaText, DAY, HOUR, utcText } from './time';
import type {
  Account,
  Address,
  Brand,
  CartLine,
  Category,
  Coupon,
  FlashSale,
  GoodsOrder,
  GroupBuy,
  HomeConfig,
  Logistic,
  Maintain,
  MemberVehicle,
  Message,
  Model,
  OrderLine,
  Product,
  ProductComment,
  Referral,
  Series,
  Spec,
  Store,
  TestDrive,
} from './types';

/**
 * The handlers read these collections and change their records in place. A reset swaps the whole
 * object, so a record or list kept from before it no longer belongs to the current data.
 */
export interface Db {
  accounts: Account[];
  stores: Store[];
  brands: Brand[];
  series: Series[];
  models: Model[];
  categories: Category[];
  products: Product[];
  flashSales: FlashSale[];
  groupBuys: GroupBuy[];
  comments: ProductComment[];
  addresses: Address[];
  vehicles: MemberVehicle[];
  coupons: Coupon[];
  messages: Message[];
  referrals: Referral[];
  cart: CartLine[];
  orders: GoodsOrder[];
  logistics: Logistic[];
  testDrives: TestDrive[];
  maintains: Maintain[];
  slots: string[];
  slotCapacity: number;
  homeConfig: HomeConfig[];
  mallConfig: HomeConfig[];
  feedback: Array<{ userId: number | undefined; phone: string; content: string; at: number }>;
  /** Next identifiers of new records. */
  nextId: number;
}

// oxlint-disable-next-line typescript/no-explicit-any -- seed rows
type Row = any;

/** An order line: `productNum` pieces of goods `p` in variant `s`, at `unit` fen a piece. */
export function orderLineOf(l: {
  id: number;
  /**
   * Becomes both `createTime` and `updateTime` of the line; the seed passes UTC text.
   */
  time: string;
  orderId: number;
  p: Product;
  s: Spec;
  productNum: number;
  unit: number;
  activityType: string;
}): OrderLine {
  // Title, variant names and price are written into the line, so a later change to the goods
  // doesn't alter an order already placed. Two pieces at 1990 give a `totalPrice` of 3980.
  return {
    id: l.id,
    createTime: l.time,
    updateTime: l.time,
    orderId: l.orderId,
    productId: l.p.id,
    itemNum: l.s.itemNum,
    productNum: l.productNum,
    salePrice: l.unit,
    specId: l.s.id,
    skuCode: l.s.skuCode,
    specNameOne: l.s.specNameOne,
    specNameTwo: l.s.specNameTwo,
    picPath: l.p.picPath,
    title: l.p.title,
    totalPrice: l.unit * l.productNum,
    activityType: l.activityType,
  };
}

/** When an order was placed, as its number says: its first 14 digits are the China time of placing. */
function orderNoTime(orderNo: string): number {
  // Anchored at the start only; whatever follows the 14 digits is ignored.
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(orderNo);
  if (!m) throw new Error(`seed: order number ${orderNo} does not begin with its time`);
  const [y, mo, d, h, mi, sec] = m.slice(1).map(Number);
  // `Date.UTC` counts months from 0, hence `mo - 1`. The digits are China time, so 8 hours come
  // off: 20261218102033 becomes 02:20:33 UTC on 18 December.
  return Date.UTC(y, mo - 1, d, h, mi, sec) - 8 * HOUR;
}

/**
 * Order matters here: goods and addresses come before the orders and the cart that look them up,
 * and orders and bookings before the messages that quote their numbers. All relative times hang on
 * the one `now`, so they agree with each other. An unknown goods, address or model reference
 * throws and stops the build.
 */
function buildDb(now: number): Db {
  const users = readFixture('users');
  const stores = readFixture('stores');
  const cat = readFixture('catalogue');
  const goods = readFixture('goods');
  const member = readFixture('member');
  const orders = readFixture('orders');
  const bookings = readFixture('bookings');
  const walkIns = readFixture('workbench');
  const config = readFixture('config');
  // Takes fractions, and negative values for the future: `ago(-30)` is 30 days from now.
  const ago = (days: number) => utcText(now - days * DAY);

  // `status` stands before the spread, so a seed row can override it; the two times stand after it
  // and replace any in the row. The first product was created 120 days ago and updated 10 days
  // ago, the eighth 113 and 8 days ago.
  const products: Product[] = goods.products.map((p: Row, i: number) => ({
    status: 'UPPERSHELF',
    ...p,
    createTime: ago(120 - i),
    updateTime: ago(10 - (i % 5)),
  }));
  // The variant must belong to the product named with it; a variant id of other goods throws as
  // well.
  const specOf = (productId: number, specId: number) => {
    const p = products.find((x) => x.id === productId);
    const s = p?.specs.find((x) => x.id === specId);
    if (!p || !s) throw new Error(`seed: unknown goods ${productId}/${specId}`);
    return { p, s };
  };
  const addresses: Address[] = member.addresses.map((a: Row) => ({ ...a }));
  const seriesById = new Map<number, Series>(cat.series.map((s: Series) => [s.id, s]));
  const modelById = new Map<number, Model>(cat.models.map((m: Model) => [m.id, m]));

  // Both counters run on across all orders and are raised before use, so the first ids are 31001
  // and 32001. They start afresh with each build, which gives the same ids after every reset.
  let lineId = 31000;
  let expressId = 32000;
  const goodsOrders: GoodsOrder[] = orders.orders.map((o: Row) => {
    const created = orderNoTime(o.orderNo);
    const lines: OrderLine[] = o.lines.map((l: Row) => {
      const { p, s } = specOf(l.productId, l.specId);
      // An activity price goes before the enterprise price, and that before the normal one: an
      // activity line in an enterprise order still costs `activPrice`.
      const unit = l.activityType ? s.activPrice : o.enterprise ? s.customPrice : s.salePrice;
      return orderLineOf({
        id: ++lineId,
        time: utcText(created),
        orderId: o.id,
        p,
        s,
        productNum: l.productNum,
        unit,
        activityType: l.activityType,
      });
    });
    // Lines of 2 x 1990 and 1 x 500 make 4480. Postage and coupon are 0 in the seed, so this one
    // sum serves as both `payable` and `totalPrice`.
    const total = lines.reduce((sum, l) => sum + l.totalPrice, 0);
    // The address is copied into the order's `express`, so editing or deleting it later leaves the
    // order as it was.
    const a = addresses.find((x) => x.id === o.addressId);
    if (!a) throw new Error(`seed: unknown address ${o.addressId}`);
    // Later steps are set from the time of placing and not from now: updated after 1 hour, shipped
    // after 2, closed or cancelled after a day. `shippedAt` is in milliseconds, unlike the text
    // times beside it, and is undefined for an order without `ship`.
    return {
      id: o.id,
      createTime: utcText(created),
      updateTime: utcText(created + HOUR),
      orderNo: o.orderNo,
      orgId: o.orgId,
      userId: o.userId,
      userNick: null,
      userMessage: null,
      status: o.status,
      closeTime: o.status === GoodsOrderState.closed || o.status === GoodsOrderState.cancelled ? utcText(created + DAY) : null,
      couponMoney: 0,
      payable: total,
      payType: o.payType ?? null,
      postFee: 0,
      totalPrice: total,
      lines,
      express: {
        id: ++expressId,
        createTime: utcText(created),
        updateTime: utcText(created),
        orderId: o.id,
        expressType: 'ORDER',
        name: a.name,
        province: a.province,
        city: a.city,
        area: a.district,
        detailAddress: a.detailAddress,
        phone: a.phone,
        shipName: o.ship?.shipName ?? null,
        shipCode: o.ship?.shipCode ?? null,
        shipNo: o.ship?.shipNo ?? null,
      },
      storeReturnReason: o.storeReturnReason,
      shippedAt: o.ship ? created + 2 * HOUR : undefined,
    };
  });

  // Trace times count back from now, while order times come from the order number, so the two
  // don't move together.
  const logistics: Logistic[] = orders.logistics.map((l: Row) => ({
    shipCode: l.shipCode,
    shipNo: l.shipNo,
    StateEx: l.StateEx,
    State: l.State,
    Traces: l.traces.map((t: Row) => ({
      Action: t.Action,
      AcceptStation: t.AcceptStation,
      AcceptTime: chinaText(now - t.hoursAgo * HOUR),
      Location: t.Location,
    })),
  }));

  const vehicles: MemberVehicle[] = member.vehicles.map((v: Row) => {
    const m = modelById.get(v.modelId);
    // Brand and series are derived from the model, so a seed vehicle can't name a model that
    // contradicts them.
    const s = m && seriesById.get(m.seriesId);
    if (!m || !s) throw new Error(`seed: unknown model ${v.modelId}`);
    // Compares with undefined, so 0 days ago means now and not "no date".
    const when = (days: number | undefined) => (days === undefined ? null : now - days * DAY);
    return {
      vehicleId: v.vehicleId,
      userId: v.userId,
      brandId: s.brandId,
      seriesId: s.id,
      modelId: m.id,
      publishTime: v.publishTime,
      licensePlate: v.licensePlate,
      vin: v.vin,
      licenseTime: when(v.licenseDaysAgo),
      maintenanceTime: when(v.maintenanceDaysAgo),
      insuranceTime: when(v.insuranceDaysAgo),
    };
  });

  // Bookings hang on midnight in China, so offset 0 is today there even when the UTC date is still
  // yesterday's.
  const day = (offset: number) => chinaMidnight(now, offset);
  // Customer bookings and the workbench's extra ones end up in one list. Each was made three days
  // before its day at 10:00 China time: one for the 22nd on the 19th.
  const testDrives: TestDrive[] = [...bookings.testDrives, ...walkIns.testDrives].map((t: Row) => ({
    id: t.id,
    subscribeNo: t.subscribeNo,
    userId: t.userId,
    storeId: t.storeId,
    name: t.name,
    phone: t.phone,
    modelCode: t.modelCode,
    subscribeTime: day(t.dayOffset),
    timetype: t.timetype,
    status: t.status,
    serviceType: null,
    cancelTime: t.cancelDaysAgo === undefined ? null : now - t.cancelDaysAgo * DAY,
    createTime: day(t.dayOffset) - 3 * DAY + 10 * HOUR,
  }));
  // Amounts a row leaves out become null, which differs from 0: `??` keeps a seeded 0. Creation is
  // two days before the booked day, at 09:00 China time.
  const maintains: Maintain[] = [...bookings.maintains, ...walkIns.maintains].map((m: Row) => ({
    id: m.id,
    orderNo: m.orderNo,
    userId: m.userId,
    storeId: m.storeId,
    vehicleId: m.vehicleId ?? null,
    name: m.name,
    phone: m.phone,
    city: m.city,
    serviceType: m.serviceType,
    maintainceName: m.maintainceName ?? null,
    subscribeTime: day(m.dayOffset),
    timetype: m.timetype,
    remark: m.remark ?? null,
    status: m.status,
    createTime: day(m.dayOffset) - 2 * DAY + 9 * HOUR,
    maintainAmount: m.maintainAmount ?? null,
    accidentAmount: m.accidentAmount ?? null,
    totalAmount: m.totalAmount ?? null,
    couponAmount: m.couponAmount ?? null,
    actualAmount: m.actualAmount ?? null,
    userCouponId: m.userCouponId ?? null,
    payType: m.payType ?? null,
    payTime: m.payDaysAgo === undefined ? null : now - m.payDaysAgo * DAY,
    content: m.content ?? null,
    techLevel: m.techLevel ?? null,
    serivceLevel: m.serivceLevel ?? null,
  }));

  // A series stands for many alike coupons (a history longer than one page of the list).
  const series: Row[] = (member.couponSeries ?? []).flatMap((s: Row) =>
    Array.from({ length: s.count }, (_, i) => ({ ...s, id: s.firstId + i, startDaysAgo: s.startDaysAgo - i / 10 })),
  );
  // Single coupons and expanded series take the same path, and only the fields named here are
  // kept. A series with `firstId` 9000, `count` 3 and `startDaysAgo` 10 gives ids 9000 to 9002,
  // starting 10, 9.9 and 9.8 days ago, so each starts 2.4 hours after the one before.
  const coupons: Coupon[] = [...member.coupons, ...series].map((c: Row) => ({
    id: c.id,
    createTime: ago(c.startDaysAgo),
    userPhone: c.userPhone,
    couponId: c.couponId,
    couponName: c.couponName,
    couponType: c.couponType,
    denomination: c.denomination,
    startTime: ago(c.startDaysAgo),
    endTime: ago(-c.endInDays),
    status: c.status,
    username: c.username,
  }));

  // A number is the id of a goods order. A text is one letter and a booking id: "M5005" is
  // maintenance order 5005, any other first letter means a test drive. A reference that matches
  // nothing gives an empty number instead of throwing.
  const orderNoOf = (ref: unknown): string => {
    if (typeof ref === 'number') return goodsOrders.find((o) => o.id === ref)?.orderNo ?? '';
    const text = String(ref);
    const id = Number(text.slice(1));
    if (text.startsWith('M')) return maintains.find((m) => m.id === id)?.orderNo ?? '';
    return testDrives.find((t) => t.id === id)?.subscribeNo ?? '';
  };
  const messages: Message[] = member.messages.map((m: Row, i: number) => {
    // One instant is written out in several forms below: seconds, milliseconds and UTC text. They
    // must all come from `at`, or the message would contradict itself.
    const at = now - m.hoursAgo * HOUR;
    return {
      id: {
        timestamp: Math.floor(at / 1000),
        counter: 1000 + i,
        date: utcText(at),
        time: at,
        machineIdentifier: 4242,
        processIdentifier: 77,
        timeSecond: Math.floor(at / 1000),
      },
      content: m.content,
      orderNo: orderNoOf(m.orderRef),
      createTime: utcText(at),
      operatItem: m.operatItem,
      userId: m.userId,
    };
  });

  const cart: CartLine[] = member.cart.map((c: Row, i: number) => {
    // The price is taken when the db is built: user 1002 gets `customPrice`, as the lines of an
    // enterprise order do.
    const { p, s } = specOf(c.productId, c.specId);
    return {
      id: c.id,
      userId: c.userId,
      productId: p.id,
      title: p.title,
      picPath: p.picPath,
      salePrice: c.userId === 1002 ? s.customPrice : s.salePrice,
      productStatus: c.productStatus,
      specId: s.id,
      specOne: s.specNameOne,
      specTwo: s.specNameTwo,
      buyNum: c.buyNum,
      createTime: ago(3 - i),
      updateTime: ago(3 - i),
    };
  });

  // Start and end are China-time text, the record's own times UTC text. `status` comes from the
  // seed and isn't worked out from the times, so a negative `endInHours` gives a sale that has
  // ended but may still be marked as running.
  const flashSales: FlashSale[] = goods.flashSales.map((f: Row) => ({
    id: f.id,
    productId: f.productId,
    activCode: f.activCode,
    startTime: chinaText(now - f.startHoursAgo * HOUR),
    endTime: chinaText(now + f.endInHours * HOUR),
    onlineCount: f.onlineCount,
    activitySales: f.activitySales,
    status: f.status,
    createTime: ago(7),
    updateTime: ago(1),
  }));
  const groupBuys: GroupBuy[] = goods.groupBuys.map((g: Row) => ({ ...g, createTime: ago(7), updateTime: ago(1) }));
  const comments: ProductComment[] = goods.comments.map((c: Row) => {
    // `daysAgo` is split off so that the seed's helper field doesn't end up in the record.
    const { daysAgo, ...rest } = c;
    return { ...rest, updateTime: ago(daysAgo) };
  });

  // Accounts, stores and referrals are copied one level deep, and `roles` gets an array of its
  // own. For the two config lists the row is spread last, so times given in the seed win, the
  // reverse of the products above.
  return {
    accounts: users.users.map((u: Row) => ({ ...u, roles: [...u.roles] })),
    stores: stores.stores.map((s: Row) => ({ ...s })),
    brands: cat.brands,
    series: cat.series,
    models: cat.models,
    categories: goods.categories,
    products,
    flashSales,
    groupBuys,
    comments,
    addresses,
    vehicles,
    coupons,
    messages,
    referrals: member.recommends.map((r: Row) => ({ ...r })),
    cart,
    orders: goodsOrders,
    logistics,
    testDrives,
    maintains,
    slots: bookings.slots,
    slotCapacity: bookings.slotCapacity,
    homeConfig: config.home.map((c: Row) => ({ createTime: ago(30), updateTime: ago(2), ...c })),
    mallConfig: config.mall.map((c: Row) => ({ createTime: ago(30), updateTime: ago(2), ...c })),
    feedback: [],
    nextId: 100_000,
  };
}

/**
 * Built on import, so a broken seed fails at start. Importers see the new object after a reset
 * because `db` is a live binding; a copy such as `const { orders } = db` at module level would
 * keep the old data.
 */
export let db: Db = buildDb(Date.now());

/** Rebuilds every collection from the seed (also run by the control endpoint's reset). */
export function resetDb(now = Date.now()): void {
  // Assigned only once the build is complete: if it throws, the previous data stays in place.
  db = buildDb(now);
}

// The arrow passes no argument, so each reset takes its own current time.
onReset(() => resetDb());

/** A new identifier for a record created by an operation. */
export function newId(): number {
  // One counter serves all kinds of records, starting with 100001, so two new records never share
  // an id until a reset sets it back.
  db.nextId += 1;
  return db.nextId;
}
