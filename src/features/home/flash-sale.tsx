import type { PanProductList } from '@/model/activer-model-list';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { CountDownUi } from '@/kit/count-down-ui';
import { topTitle } from '@/kit/small-views';
import { HomeBox } from './home-box';
import { flashSalePrices, goodsPictureWidth } from './home-sections';
import { FLASH_SALE_LIST, openFlashSaleGoods, openGoodsList } from './home-targets';
import './flash-sale.css';

/** Title of the flash sale, with the link to every flash-sale goods; its box goes on in the grid. */
export function BuyLimit() {
  return <HomeBox part="top">{topTitle('限时抢购', '全部商品 >', 64, () => openGoodsList(FLASH_SALE_LIST))}</HomeBox>;
}

/** The running flash-sale goods, three to a row, each with the time left. */
export function RecommendUI({ goods }: { goods: readonly PanProductList[] }) {
  const side = goodsPictureWidth();
  return (
    <HomeBox part="bottom" className="home-goods" testId="home-goods">
      {goods.map((item, i) => {
        const prices = flashSalePrices(item);
        return (
          <button
            type="button"
            key={`${item.id ?? item.productId ?? ''}-${i}`}
            className="home-goods__cell"
            data-testid="home-goods-cell"
            onClick={() => openFlashSaleGoods(item.productId)}
          >
            <CountDownUi endTime={item.endTime} />
            <span className="home-goods__picture">
              <ImageLoadViewConfig path={item.picPath ?? ''} width={side} height={side} fit="cover" borderRadius={5} />
            </span>
            <span className="home-goods__price">{prices.price}</span>
            <span className="home-goods__list-price">{prices.listPrice}</span>
          </button>
        );
      })}
    </HomeBox>
  );
}
