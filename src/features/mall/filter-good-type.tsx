/**
 * The variant sheet of a goods page: chips for the variants, the picture, the price
 * and text of the variant in view and, to buy at once, the quantity. "确定" adds one unit to
 * the cart, or makes the buy-now line and opens the order confirmation.
 */
import { useState } from 'react';
import { toast } from '@/core/http/toast';
import { openScreen } from '@/core/screen-table';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { OrderSource } from '@/kit/screen-params/bookings';
import { useSubmit } from '@/kit/submit';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { StackPopup } from '@/platform/page-stack';
import { lookup, useHolder } from '@/state/change-notifier';
import { CartProvide } from '@/state/cart-provide';
import { GoodsProvide } from '@/state/goods-provide';
import { activityOf, isEnterpriseUser } from './goods-rules';
import { yuanText } from '@/kit/number-text';
import { SpecChoice, type SpecChip } from './spec-choice';
import { MallPrice, MallGrey } from './mall-text';
import './filter-good-type.css';

export const SheetMode = { add: 1, buy: 2 } as const;
export type SheetMode = (typeof SheetMode)[keyof typeof SheetMode];

export interface FilterGoodTypeProps {
  mode: SheetMode;
  goods: GoodsDatial;
  /** When the sheet was opened (the price rule's clock). */
  openedAt: number;
  /** Closes the sheet. */
  close: () => void;
}

/** The values of the line to add or buy, from the chosen chip. */
function lineOf(goods: GoodsDatial, chip: SpecChip, price: number, nowMs: number) {
  const { activityType, activityId } = activityOf(goods, nowMs);
  return {
    goodsId: String(goods.id ?? ''),
    goodsName: goods.title ?? '',
    price,
    images: goods.picPath ?? '',
    volumeType: chip.specOne,
    colorType: chip.specTwo,
    productStatus: goods.status ?? '',
    activityType,
    activityId,
    specId: String(chip.spec.id ?? ''),
    goodsItem: JSON.stringify(chip.spec.toJson()),
  };
}

export function FilterGoodType({ mode, goods, openedAt, close }: FilterGoodTypeProps) {
  const [choice, setChoice] = useState(() => SpecChoice.open(goods, isEnterpriseUser()));
  const price = choice.priceAt(openedAt);
  const buyNow = useHolder(GoodsProvide);

  const confirm = useSubmit(async () => {
    const ok = choice.confirm();
    if (!ok.ok) {
      toast(ok.message);
      return;
    }
    const line = lineOf(goods, ok.chip, price ?? 0, openedAt);
    if (mode === SheetMode.add) {
      close();
      // the badge follows the cart; a refused add takes the unit back and says why
      void lookup(CartProvide).save(
        line.goodsId,
        line.goodsName,
        1,
        line.price,
        line.images,
        line.volumeType,
        line.colorType,
        line.productStatus,
        line.activityType,
        line.activityId,
        line.specId,
        line.goodsItem,
      );
      return;
    }
    await lookup(GoodsProvide).save(line);
    close();
    void openScreen('CarOrderDetailPage', { source: OrderSource.buyNow });
  });

  const tap = (index: number) => {
    const next = choice.tap(index);
    setChoice(next);
    buyNow.clampCount(next.maxCount);
  };

  return (
    <StackPopup bodyClassName="spec-sheet" bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}>
      <div className="spec-sheet__content" data-testid="spec-sheet">
        <div className="spec-sheet__head">
          <ImageLoadViewConfig path={goods.picPath ?? ''} width={75} height={75} borderRadius={6} fit="cover" />
          <div className="spec-sheet__info">
            <div>
              价格 : <MallPrice testId="spec-price">{price === null ? '' : yuanText(price)}</MallPrice>
            </div>
            <MallGrey block>规格 : {choice.textInView}</MallGrey>
          </div>
        </div>
        <div className="spec-sheet__heading">规格</div>
        <div className="spec-sheet__chips" role="listbox">
          {choice.chips.map((chip) => (
            <button
              key={chip.index}
              type="button"
              role="option"
              aria-selected={choice.lit === chip.index}
              className={`spec-chip${choice.lit === chip.index ? ' spec-chip--on' : ''}`}
              onClick={() => tap(chip.index)}
            >
              {chip.title.trim() === '' ? '默认' : chip.title}
            </button>
          ))}
        </div>
        {mode === SheetMode.buy && (
          <div className="spec-sheet__count">
            <span>数量:</span>
            <DetailsCount price={price ?? 0} max={choice.maxCount} />
          </div>
        )}
        <button type="button" className="spec-sheet__ok" disabled={confirm.busy || price === null} onClick={() => void confirm.run()}>
          确定
        </button>
      </div>
    </StackPopup>
  );
}

/** The buy-now quantity: "-" down to 1, "+" up to the variant's stock. */
export function DetailsCount({ price, max }: { price: number; max: number }) {
  const holder = useHolder(GoodsProvide);
  const count = holder.count;
  return (
    <div className="details-count" data-testid="details-count">
      <button
        type="button"
        aria-label="减少"
        className={count > 1 ? 'details-count__step' : 'details-count__step details-count__step--off'}
        onClick={() => void holder.addOrReduceAction('reduce', price, max)}
      >
        {count > 1 ? '-' : ' '}
      </button>
      <span className="details-count__value">{count}</span>
      <button
        type="button"
        aria-label="增加"
        className={count < max ? 'details-count__step' : 'details-count__step details-count__step--off'}
        onClick={() => void holder.addOrReduceAction('add', price, max)}
      >
        +
      </button>
    </div>
  );
}
