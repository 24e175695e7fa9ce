// The one price rule of goods, shared by the goods pages, the cart and the order confirmation:
// which activity runs now, which variant a line is, and what it costs this user.
import { GoodsDatial, type ProductSpecList } from '@/model/goods-detail-data';
import { activityRunning } from '@/core/back-end-codes';
import { endTimeMs } from './countdown-text';

/**
 * The flash sale runs: the back end says so and its end has not passed. A sale without a
 * readable end is taken at the back end's word.
 */
export function flashSaleRunning(goods: GoodsDatial, nowMs: number): boolean {
  const a = goods.panicbuyActivity;
  if (!a || !activityRunning(a.status)) return false;
  const end = endTimeMs(a.endTime);
  return end === null || end > nowMs;
}

/** The group buy runs (it has no end time of its own). */
export function groupBuyRunning(goods: GoodsDatial): boolean {
  return activityRunning(goods.groupbuyActivity?.status);
}

/** The activity a line bought now belongs to: "PAN" before "GRP", with the activity's id. */
export function activityOf(goods: GoodsDatial, nowMs: number): { activityType: string; activityId: string } {
  if (flashSaleRunning(goods, nowMs)) return { activityType: 'PAN', activityId: String(goods.panicbuyActivity?.id ?? '') };
  if (groupBuyRunning(goods)) return { activityType: 'GRP', activityId: String(goods.groupbuyActivity?.id ?? '') };
  return { activityType: '', activityId: '' };
}

/**
 * The price of a variant, in fen: the activity price while a flash sale or group buy runs,
 * else the enterprise price for a company account, else the sale price. A missing price is 0.
 */
export function specPrice(goods: GoodsDatial, spec: ProductSpecList | null | undefined, enterprise: boolean, nowMs: number): number {
  if (!spec) return 0;
  if (activityOf(goods, nowMs).activityType !== '') return spec.activPrice ?? 0;
  if (enterprise) return spec.customPrice ?? 0;
  return spec.salePrice ?? 0;
}

/** What names a line's variant: its id, else both names. */
export interface VariantOfLine {
  specId?: string | null;
  volumeType?: string | null;
  colorType?: string | null;
}

/** The variant of a line: by its id, else by both names. */
export function specOfLine(goods: GoodsDatial, line: VariantOfLine): ProductSpecList | undefined {
  const specs = goods.productSpecList ?? [];
  const id = line.specId ?? '';
  const byId = id === '' ? undefined : specs.find((s) => s.id != null && String(s.id) === id);
  return byId ?? specs.find((s) => (s.specNameOne ?? '') === (line.volumeType ?? '') && (s.specNameTwo ?? '') === (line.colorType ?? ''));
}

/** The goods of a `getProductByIds` reply body; a goods that does not decode is left out (it counts as gone). */
export function goodsOfReply(body: unknown): GoodsDatial[] {
  const list = (body as { productList?: unknown } | null)?.productList;
  if (!Array.isArray(list)) return [];
  const out: GoodsDatial[] = [];
  for (const raw of list) {
    try {
      out.push(GoodsDatial.fromJson(raw));
    } catch {
      // a goods the app cannot read cannot be priced or ordered
    }
  }
  return out;
}
