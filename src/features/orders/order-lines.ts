// The lines of an order being confirmed: taken from the cart or the buy-now line, refreshed
// against the goods as they are now, priced by the one price rule and turned into order lines.
import type { OrderExpressInput, OrderLineInput } from '@/api/order-api';
import { activityOf, specOfLine, specPrice } from '@/kit/goods-price';
import type { AddressList } from '@/model/address-model';
import type { GoodsDatial } from '@/model/goods-detail-data';

/** One line on the confirmation; `price` is the unit price in fen. */
export interface ConfirmLine {
  goodsId: string;
  goodsName: string;
  count: number;
  price: number;
  volumeType: string;
  colorType: string;
  images: string;
  specId: string;
  activityType: string;
  activityId: string;
  /** The chosen variant as JSON text (buy-now), or the cart record's id (cart). */
  goodsItem: string;
}

/** What the cart holder and the buy-now holder keep of a line (both have these keys). */
export interface HeldLine {
  goodsId?: string | null;
  goodsName?: string | null;
  count?: number | null;
  price?: number | null;
  volumeType?: string | null;
  colorType?: string | null;
  images?: string | null;
  specId?: string | null;
  isCheck?: boolean | null;
  activityType?: string | null;
  activityId?: string | null;
  goodsItem?: string | null;
}

function held(l: HeldLine, count = l.count): ConfirmLine {
  return {
    goodsId: l.goodsId ?? '',
    goodsName: l.goodsName ?? '',
    count: count ?? 0,
    price: l.price ?? 0,
    volumeType: l.volumeType ?? '',
    colorType: l.colorType ?? '',
    images: l.images ?? '',
    specId: l.specId ?? '',
    activityType: l.activityType ?? '',
    activityId: l.activityId ?? '',
    goodsItem: l.goodsItem ?? '',
  };
}

/** The checked cart lines, in cart order, with the ids of their cart records. */
export function cartLines(cart: readonly HeldLine[]): { lines: ConfirmLine[]; cartIds: string[] } {
  const checked = cart.filter((l) => l.isCheck === true);
  return { lines: checked.map((l) => held(l)), cartIds: checked.map((l) => l.goodsItem ?? '').filter((id) => id !== '') };
}

/** The buy-now line with the chosen quantity; the variant names come from its variant record. */
export function buyNowLines(item: HeldLine | undefined, count: number): ConfirmLine[] {
  if (!item) return [];
  const line = held(item, count);
  const spec = parseSpec(item.goodsItem);
  if (spec) {
    line.volumeType = spec.specNameOne ?? line.volumeType;
    line.colorType = spec.specNameTwo ?? line.colorType;
    if (line.specId === '' && spec.id != null) line.specId = String(spec.id);
  }
  return [line];
}

function parseSpec(text: string | null | undefined): { id?: number; specNameOne?: string; specNameTwo?: string } | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as { id?: number; specNameOne?: string; specNameTwo?: string }) : null;
  } catch {
    return null;
  }
}

/** Count × unit price of a line, in fen. */
export function lineTotal(line: ConfirmLine): number {
  return line.count * line.price;
}

/** The order total: the sum of its lines, in fen. */
export function linesTotal(lines: readonly ConfirmLine[]): number {
  return lines.reduce((sum, l) => sum + lineTotal(l), 0);
}

export type Refreshed = { kind: 'ok'; lines: ConfirmLine[]; orderLines: OrderLineInput[] } | { kind: 'gone'; goodsName: string };

/** Goods ids in ascending text order ("10" before "9"); lines of one goods keep their order. */
function byGoodsId(a: ConfirmLine, b: ConfirmLine): number {
  return a.goodsId < b.goodsId ? -1 : a.goodsId > b.goodsId ? 1 : 0;
}

/**
 * The lines as the goods stand now, in ascending text order of their goods ids, matched by goods
 * id and variant id (never by position), each priced by the one rule, with the order line to send
 * for each. An order line carries its variant's own sale price (the back end prices the activity
 * from its type and id). A line whose goods or variant is no longer there stops the order.
 */
export function refreshLines(
  lines: readonly ConfirmLine[],
  goods: readonly GoodsDatial[],
  enterprise: boolean,
  nowMs = Date.now(),
): Refreshed {
  const next: ConfirmLine[] = [];
  const orderLines: OrderLineInput[] = [];
  for (const line of [...lines].sort(byGoodsId)) {
    const g = goods.find((x) => x.id != null && String(x.id) === line.goodsId);
    const spec = g && specOfLine(g, line);
    if (!g || !spec) return { kind: 'gone', goodsName: line.goodsName };
    // the goods pages' rule: a flash sale is over once its end time has passed
    const price = specPrice(g, spec, enterprise, nowMs);
    const activity = activityOf(g, nowMs);
    const refreshed: ConfirmLine = {
      ...line,
      ...activity,
      price,
      specId: String(spec.id ?? line.specId),
      goodsItem: JSON.stringify(spec.toJson()),
    };
    next.push(refreshed);
    orderLines.push({
      productId: line.goodsId,
      itemNum: spec.itemNum ?? null,
      productNum: line.count,
      salePrice: spec.salePrice ?? 0,
      specId: spec.id ?? 0,
      skuCode: spec.skuCode ?? null,
      specNameOne: spec.specNameOne ?? null,
      specNameTwo: spec.specNameTwo ?? null,
      picPath: line.images,
      title: line.goodsName,
      activityType: activity.activityType,
      activityId: activity.activityId,
      totalPrice: line.count * (spec.salePrice ?? 0),
    });
  }
  return { kind: 'ok', lines: next, orderLines };
}

/** The delivery block of an order: the address's texts as stored (region codes crosswise, as the address keeps them). */
export function deliveryOf(a: AddressList): OrderExpressInput {
  return { name: a.name, phone: a.phone, province: a.province, city: a.city, area: a.district, detailAddress: a.detailAddress };
}
