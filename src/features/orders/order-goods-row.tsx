// One goods line of a goods order (its card and its detail): picture, title, unit price, pieces.
import { rpx } from '@/platform/screen';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { yuanText } from '@/kit/number-text';
import './order-goods-row.css';

export interface OrderGoodsRowProps {
  picPath?: string | null;
  title?: string | null;
  salePrice?: number | null;
  productNum?: number | null;
  /** Corner radius of the picture. */
  radius?: number;
  onTap?: () => void;
}

export function OrderGoodsRow({ picPath, title, salePrice, productNum, radius = 4, onTap }: OrderGoodsRowProps) {
  const side = rpx(180);
  return (
    <div className="orders-goods" role={onTap ? 'button' : undefined} onClick={onTap} data-testid="order-goods-row">
      <ImageLoadViewConfig path={picPath} width={side} height={side} fit="cover" borderRadius={radius} />
      <div className="orders-goods__main">
        <div className="orders-goods__title">{title ?? ''}</div>
        <div className="orders-goods__price">{yuanText(salePrice)}</div>
      </div>
      <div className="orders-goods__count">x {productNum ?? 0}</div>
    </div>
  );
}
