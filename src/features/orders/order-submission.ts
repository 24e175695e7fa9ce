// "提交订单": the steps from the confirmed lines to the payment of one placed order.
import { GoodsOrderState } from '@/core/order-states';
import type { OrderExpressInput, OrderLineInput } from '@/api/order-api';
import type { ProductOrderList } from '@/model/order-list-model';
import { REPLY_FORMAT_TEXT, succeeded } from '@/core/http';
import type { AddressList } from '@/model/address-model';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { SingleFlight } from '@/kit/submit';
import { deliveryOf, linesTotal, refreshLines, type ConfirmLine } from './order-lines';

/** What the submission needs from the outside world (the screen gives the real ones). */
export interface SubmissionPorts {
  /** The address the card holds now, if any. */
  address(): Promise<AddressList | null>;
  /** The goods of these ids as they are now (rejects when the request failed). */
  goods(ids: string[]): Promise<GoodsDatial[]>;
  /** Places the order; the reply map as the back end sent it. */
  place(express: OrderExpressInput, lines: OrderLineInput[], payable: number): Promise<Record<string, unknown>>;
  /** The ordered lines leave the cart (server and holder); not awaited by the submission. */
  removeFromCart(cartIds: string[]): void;
  /** The cart changed under the confirmation: the holder loads it again. */
  reloadCart(): void;
  /** The user's orders that wait for payment, newest first (rejects when the request failed). */
  unpaidOrders(): Promise<PlacedOrder[]>;
  /** Opens the payment of an order (amount in fen); true once paid. */
  pay(payableFen: number, orderNo: string): Promise<boolean>;
  toast(text: string): void;
  enterprise(): boolean;
}

export type SubmitOutcome = 'paid' | 'unpaid' | 'stopped';

/** What an order of the list tells of itself: enough to know it again. */
export type PlacedOrder = Pick<ProductOrderList, 'orderNo' | 'status' | 'payable' | 'orderProductDtailList'>;

/** What one tap sent: the order lines and the amount. */
interface SentOrder {
  lines: readonly OrderLineInput[];
  payable: number;
}

function lineKey(productId: unknown, skuCode: unknown, count: unknown): string {
  return `${String(productId)}|${String(skuCode ?? '')}|${String(count)}`;
}

/**
 * The order a tap placed although its reply never came: an order waiting for payment with the
 * same amount and the same lines (goods, variant, quantity), not one of those that were there
 * before (`before`, when it could be loaded); the newest first.
 */
export function placedOrderOf(
  orders: readonly PlacedOrder[],
  sent: SentOrder,
  before: ReadonlySet<string> | null,
): PlacedOrder | undefined {
  const wanted = sent.lines
    .map((l) => lineKey(l.productId, l.skuCode, l.productNum))
    .sort()
    .join(',');
  return orders.find(
    (o) =>
      o.status === GoodsOrderState.toPay &&
      typeof o.orderNo === 'string' &&
      o.orderNo !== '' &&
      !before?.has(o.orderNo) &&
      o.payable === sent.payable &&
      (o.orderProductDtailList ?? [])
        .map((l) => lineKey(l.productId, l.skuCode, l.productNum))
        .sort()
        .join(',') === wanted,
  );
}

/** The text of an order the back end did not place, without a message of its own. */
const ORDER_FAILED = '下单失败，请稍后重试';

/** A goods order number as the back end hands them out: digits only (it is also read as an integer). */
const ORDER_NO = /^\d{6,32}$/;

/**
 * What the order reply placed: an order number only for a "SUCCEED" reply whose body is one; a
 * "SUCCEED" reply with anything else in its body is a reply that could not be read, not an order.
 */
export function placedOrder(reply: Record<string, unknown>): { orderNo: string } | { refused: string } {
  if (!succeeded(reply)) {
    const message = typeof reply.extMessage === 'string' ? reply.extMessage.trim() : '';
    return { refused: message || ORDER_FAILED };
  }
  const body = reply.body;
  const text = typeof body === 'number' && Number.isSafeInteger(body) ? String(body) : typeof body === 'string' ? body.trim() : '';
  return ORDER_NO.test(text) ? { orderNo: text } : { refused: REPLY_FORMAT_TEXT };
}

/**
 * One confirmation's submission. Taps while a run is under way are ignored; once an order has been
 * placed, a further tap goes to the payment of that order instead of placing another.
 */
export class OrderSubmission {
  private readonly flight = new SingleFlight();
  orderNo: string | null = null;
  payable = 0;
  /** The order a tap sent last, while its outcome is not known. */
  private sent: SentOrder | null = null;
  /** The numbers of the unpaid orders there were when the screen opened (null: not known). */
  private before: Set<string> | null = null;

  constructor(
    public lines: ConfirmLine[],
    private readonly cartIds: readonly string[],
    private readonly fromCart: boolean,
    private readonly ports: SubmissionPorts,
    /** The lines after a refresh changed their prices: the screen shows them. */
    private readonly onLines: (lines: ConfirmLine[]) => void = () => undefined,
  ) {}

  get busy(): boolean {
    return this.flight.busy;
  }

  /**
   * Prices the lines as the goods stand now, for the screen to show before any tap; a failure or a
   * goods that has gone changes nothing here (the submission reports it).
   */
  async preview(): Promise<ConfirmLine[]> {
    if (this.lines.length === 0) return this.lines;
    // what is there already, so that an order placed without a reply is told from an older one
    this.ports.unpaidOrders().then(
      (orders) => {
        if (this.before === null && this.sent === null) this.before = new Set(orders.map((o) => o.orderNo ?? ''));
      },
      () => undefined,
    );
    const goods = await this.ports.goods(this.lines.map((l) => l.goodsId));
    const refreshed = refreshLines(this.lines, goods, this.ports.enterprise());
    if (refreshed.kind === 'ok' && !this.flight.busy && this.orderNo === null) this.lines = refreshed.lines;
    return this.lines;
  }

  /** Resolves with what became of the tap; undefined when it was ignored (a run was under way). */
  submit(): Promise<SubmitOutcome | undefined> {
    return this.flight.run(() => this.run());
  }

  /**
   * After a tap whose reply never came: the order it placed, when the back end holds one, goes on
   * to its payment as if the reply had come; undefined when no order was placed (or none was sent).
   */
  async settle(): Promise<SubmitOutcome | undefined> {
    const sent = this.sent;
    if (this.orderNo !== null || sent === null) return undefined;
    const found = placedOrderOf(await this.ports.unpaidOrders(), sent, this.before);
    if (!found?.orderNo || this.orderNo !== null) return undefined;
    return this.placed(found.orderNo, sent.payable);
  }

  private async placed(orderNo: string, payable: number): Promise<SubmitOutcome> {
    this.sent = null;
    this.orderNo = orderNo;
    this.payable = payable;
    // the buy-now line has no cart records: its removal goes out with an empty list
    this.ports.removeFromCart(this.fromCart ? [...this.cartIds] : []);
    return (await this.ports.pay(payable, orderNo)) ? 'paid' : 'unpaid';
  }

  private async run(): Promise<SubmitOutcome> {
    const p = this.ports;
    if (this.orderNo !== null) return (await p.pay(this.payable, this.orderNo)) ? 'paid' : 'unpaid';
    this.sent = null;
    if (this.lines.length === 0) {
      p.toast('请选择要购买的商品');
      return 'stopped';
    }
    const address = await p.address();
    if (!address) {
      p.toast('请填写用户地址');
      return 'stopped';
    }
    const shown = linesTotal(this.lines);
    const refreshed = refreshLines(this.lines, await p.goods(this.lines.map((l) => l.goodsId)), p.enterprise());
    if (refreshed.kind === 'gone') {
      p.toast(`${refreshed.goodsName || '商品'}已下架或规格已变更，请重新选择`);
      if (this.fromCart) p.reloadCart();
      return 'stopped';
    }
    this.lines = refreshed.lines;
    const payable = linesTotal(refreshed.lines);
    if (payable !== shown) {
      // never place an order for another amount than the one on screen
      this.onLines(refreshed.lines);
      p.toast('商品价格已变动，请确认后重新提交');
      return 'stopped';
    }
    this.sent = { lines: refreshed.orderLines, payable };
    const reply = await p.place(deliveryOf(address), refreshed.orderLines, payable);
    const placed = placedOrder(reply);
    if ('refused' in placed) {
      this.sent = null;
      p.toast(placed.refused);
      return 'stopped';
    }
    return this.placed(placed.orderNo, payable);
  }
}
