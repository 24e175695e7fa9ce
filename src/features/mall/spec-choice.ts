// What the variant sheet shows and lets through, without any view: the chips, the chip lit
// (by its position, so two variants with the same names are told apart), the price and text
// in view, and the quantity bounds of buy-now.
import type { GoodsDatial, ProductSpecList } from '@/model/goods-detail-data';
import { specPrice } from './goods-rules';

export interface SpecChip {
  /** Position in the goods' variant list. */
  index: number;
  /** The label: both names with a blank between them. */
  title: string;
  specOne: string;
  specTwo: string;
  spec: ProductSpecList;
}

export const CHOOSE_FIRST = '请选择商品属性';

/** One chip per variant, in list order; a missing name counts as "". */
export function chipsOf(goods: GoodsDatial): SpecChip[] {
  return (goods.productSpecList ?? []).map((spec, index) => {
    const specOne = spec.specNameOne ?? '';
    const specTwo = spec.specNameTwo ?? '';
    return { index, title: `${specOne} ${specTwo}`, specOne, specTwo, spec };
  });
}

export type Confirmation = { ok: true; chip: SpecChip } | { ok: false; message: string };

/** The choice of one opened sheet. Immutable: every step gives a new choice. */
export class SpecChoice {
  readonly chips: SpecChip[];

  private constructor(
    readonly goods: GoodsDatial,
    readonly enterprise: boolean,
    chips: SpecChip[],
    /** The chip lit and chosen; null while none is. */
    readonly lit: number | null,
  ) {
    this.chips = chips;
  }

  static open(goods: GoodsDatial, enterprise: boolean): SpecChoice {
    return new SpecChoice(goods, enterprise, chipsOf(goods), null);
  }

  /** A tap on a chip lights and chooses it; a tap on the lit chip clears the choice. */
  tap(index: number): SpecChoice {
    if (index < 0 || index >= this.chips.length) return this;
    return new SpecChoice(this.goods, this.enterprise, this.chips, this.lit === index ? null : index);
  }

  get chosen(): SpecChip | null {
    return this.lit === null ? null : this.chips[this.lit];
  }

  /** The chip whose price and text are in view: the chosen one, else the first; none without variants. */
  get inView(): SpecChip | null {
    return this.chosen ?? this.chips[0] ?? null;
  }

  /** The price in view (fen) by the price rule at `nowMs`; null without variants. */
  priceAt(nowMs: number): number | null {
    const chip = this.inView;
    return chip ? specPrice(this.goods, chip.spec, this.enterprise, nowMs) : null;
  }

  get textInView(): string {
    return this.inView?.title ?? '';
  }

  /** The most one buy-now line may hold: the stock of the variant in view (no bound without one). */
  get maxCount(): number {
    const stock = this.inView?.spec.productSum;
    return typeof stock === 'number' && stock >= 1 ? stock : Number.POSITIVE_INFINITY;
  }

  /** "确定": goes on only with a chosen chip. */
  confirm(): Confirmation {
    const chip = this.chosen;
    return chip ? { ok: true, chip } : { ok: false, message: CHOOSE_FIRST };
  }
}
