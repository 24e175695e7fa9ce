// The bottom bar of a goods page: the cart with the number of ticked units, "加入购物车" and
// "立即购买", all for a signed-in user only. Goods off the shelf or without variants cannot
// be added or bought.
import { Badge } from 'antd-mobile';
import { useEffect, useId } from 'react';
import { loginCheck } from '@/core/login-util';
import { openScreen } from '@/core/screen-table';
import type { GoodsDatial } from '@/model/goods-detail-data';
import { openSheet } from '@/platform/page-stack';
import { lookup, useHolder } from '@/state/change-notifier';
import { CartProvide } from '@/state/cart-provide';
import { GoodsProvide } from '@/state/goods-provide';
import { loadCart } from './cart-load';
import { canBuy } from './goods-rules';
import { FilterGoodType, SheetMode } from './filter-good-type';
import './detail-bottom.css';

export function DetailBottom({ goods, now }: { goods: GoodsDatial; now: number }) {
  const count = useHolder(CartProvide).allGoodsCount;
  // the badge counts the member's cart, which may not have been read since the sign-in
  useEffect(() => void loadCart().catch(() => undefined), []);
  const buyable = canBuy(goods);
  const openSpecs = (mode: SheetMode) => {
    if (mode === SheetMode.buy) lookup(GoodsProvide).initCont();
    const sheet = openSheet(<FilterGoodType mode={mode} goods={goods} openedAt={now} close={() => sheet.close()} />, {
      name: 'spec-sheet',
    });
  };
  const countId = useId();
  return (
    <div className="detail-bottom" data-testid="detail-bottom">
      {/* named by its icon; the badge's number is its description */}
      <button
        type="button"
        className="detail-bottom__cart"
        aria-label="购物车"
        aria-describedby={countId}
        onClick={() => loginCheck(() => void openScreen('CartPage', {}))}
      >
        <Badge content={String(count)} aria-hidden>
          <CartGlyph />
        </Badge>
        <span id={countId} hidden>{`${count}件`}</span>
      </button>
      <div className="detail-bottom__buttons">
        <button type="button" className="detail-bottom__add" disabled={!buyable} onClick={() => loginCheck(() => openSpecs(SheetMode.add))}>
          加入购物车
        </button>
        <button type="button" className="detail-bottom__buy" disabled={!buyable} onClick={() => loginCheck(() => openSpecs(SheetMode.buy))}>
          立即购买
        </button>
      </div>
    </div>
  );
}

function CartGlyph() {
  return (
    <svg
      width={26}
      height={26}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#444444"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M2.5 4h2.6l2.2 11h11.2l2-8H6.2" />
      <circle cx="9" cy="19.5" r="1.3" />
      <circle cx="17" cy="19.5" r="1.3" />
    </svg>
  );
}
