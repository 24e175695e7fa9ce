/**
 * The cart: the lines of the cart holder with their ticks, quantities and swipe-to-delete, the
 * total of the ticked lines and the checkout. As the main screen's tab it loads when first shown
 * and on a pull or the return from the order confirmation; pushed, when it opens. Nothing is
 * asked without a signed-in user.
 */
import { PullToRefresh, SwipeAction } from 'antd-mobile';
import { FrownOutline } from 'antd-mobile-icons';
import { LoaderState } from '@/core/enums';
import { isSignedIn, loginCheck } from '@/core/login-util';
import { openScreen, type ScreenParams, useScreenEntry } from '@/core/screen-table';
import { showDiffDialog } from '@/kit/diff-dialog';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { OrderSource } from '@/kit/screen-params/bookings';
import { RoundCheckBox } from '@/kit/small-views';
import { useLoad } from '@/kit/use-load';
import { CartInfoModel } from '@/model/cart-info-model';
import { pageStack } from '@/platform/page-stack';
import { rpx } from '@/platform/screen';
import { lookup, useHolder } from '@/state/change-notifier';
import { CartProvide } from '@/state/cart-provide';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';
import { yuanText } from '@/kit/number-text';
import { loadCart } from './cart-load';
import { MallPrice } from './mall-text';
import './cart.css';

/**
 * The lines come from the CartProvide holder and not from the load's result: loadCart fills the
 * holder and resolves with just true, so `load` only tells how the loading went.
 */
export function CartPage({ isTab = false }: ScreenParams['CartPage']) {
  const cart = useHolder(CartProvide);
  // As a tab the page counts as shown only while the main screen's index is the cart's; a pushed
  // page ignores this value and loads at once.
  const tabShown = useHolder(CurrentIndexProvide).currentIndex === MainTab.cart;
  // signed out nothing is asked; the first showing after a login loads
  const load = useLoad(loadCart, [], { failureText: '购物车加载失败', when: !isTab || tabShown, countsAsFirst: isSignedIn });

  const checkout = () => {
    // The pay button is merely styled as off at a count of 0 and still calls this, so this guard
    // is what keeps an empty checkout from opening.
    if (cart.allGoodsCount <= 0) return;
    loginCheck(() => {
      // The reload waits for the promise of openScreen, so the cart is fetched again on the return
      // and not while the confirmation is opening.
      void openScreen('CarOrderDetailPage', { source: OrderSource.cart }).then(() => load.reload());
    });
  };

  // The checkout bar needs both lines in the holder and a Succeed state, so lines already held do
  // not bring it up in another state. A line's key joins goods id, volume and colour, the same
  // three values a deletion passes. A tab fills the leading slot with an empty fragment; a pushed
  // page leaves that slot to PageFrame.
  return (
    <PageFrame
      title="购物车"
      testId="cart-page"
      leading={isTab ? <></> : undefined}
      scroll={false}
      bottom={cart.cartList.length > 0 && load.loaderState === LoaderState.Succeed ? <CartBottom onCheckout={checkout} /> : undefined}
    >
      <LoaderContainer loaderState={load.loaderState} onReload={() => void load.reload()}>
        <div className="cart-scroll">
          <PullToRefresh onRefresh={() => load.reload()}>
            {cart.cartList.length > 0 ? (
              <div className="cart-lines">
                {cart.cartList.map((item) => (
                  <CartItem key={`${item.goodsId ?? ''}${item.volumeType ?? ''}${item.colorType ?? ''}`} item={item} />
                ))}
              </div>
            ) : (
              <EmptyCart isTab={isTab} />
            )}
          </PullToRefresh>
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}

/**
 * The shop button leads to the mall in two ways, depending on whether the cart is a tab or was
 * pushed as a screen.
 */
function EmptyCart({ isTab }: { isTab: boolean }) {
  const { close } = useScreenEntry('CartPage');
  const shop = () => {
    if (isTab) {
      // A tab has no screen of its own to close, so only the main screen's index changes; the
      // return keeps it from popping anything.
      lookup(CurrentIndexProvide).changeIndex(MainTab.mall);
      return;
    }
    // pushed from a goods page: back past it
    close();
    // Runs after close(), so that it is the screen beneath the cart that goes.
    pageStack.maybePop();
  };
  return (
    <div className="cart-empty" data-testid="cart-empty">
      <div className="cart-empty__text">
        购物车是空的 <FrownOutline fontSize={18} />
      </div>
      <button type="button" className="cart-empty__shop" onClick={shop}>
        去逛商城
      </button>
    </div>
  );
}

/** A copy of a line with its tick set, for the holder to store. */
function withTick(item: CartInfoModel, value: boolean): CartInfoModel {
  // Going through toJson and fromJson gives a new instance, so the line on display is not changed
  // before the holder handles the tick. isCheck is spread last and therefore replaces the old
  // value.
  return CartInfoModel.fromJson({ ...item.toJson(), isCheck: value });
}

/**
 * Draws one line from its `item` and needs the holder only for actions, hence lookup here instead
 * of the hook; new values arrive through CartPage, which reads the list.
 */
export function CartItem({ item }: { item: CartInfoModel }) {
  const cart = lookup(CartProvide);
  const ask = () =>
    showDiffDialog(
      '您确定要删除此商品吗？',
      (dialog) => {
        // The question closes before the deletion is started, and its outcome is not awaited here.
        dialog.close();
        void cart.deleteOneGoods(item.goodsId ?? '', item.volumeType ?? '', item.colorType ?? '', item);
      },
      '提示',
    );
  // A tick that is missing from the line counts as not ticked. The swipe button only asks;
  // deleting happens in the dialog's callback.
  return (
    <SwipeAction closeOnAction rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: ask }]}>
      <div className="cart-item" data-testid="cart-item">
        <RoundCheckBox value={item.isCheck === true} label="选中" onChanged={(v) => void cart.changeCheckState(withTick(item, v))} />
        <div className="cart-item__pic">
          <ImageLoadViewConfig path={item.images ?? ''} width={rpx(180)} height={rpx(180)} borderRadius={6} fit="cover" />
        </div>
        <div className="cart-item__text">
          <div className="cart-item__name">
            {`${item.goodsName ?? ''} `}
            <span className="cart-item__spec">{` ${item.volumeType ?? ''} `}</span>
            <span className="cart-item__spec">{` ${item.colorType ?? ''}`}</span>
          </div>
          <div className="cart-item__foot">
            <MallPrice className="cart-item__price">{yuanText(item.price)}</MallPrice>
            <CartCount item={item} />
          </div>
        </div>
      </div>
    </SwipeAction>
  );
}

export function CartCount({ item }: { item: CartInfoModel }) {
  const cart = lookup(CartProvide);
  // A missing count is shown as 0, which also gives the minus button its off look.
  const count = item.count ?? 0;
  // At a count of 1 or less the minus button only looks off: the click still reaches
  // addOrReduceAction, so the lower limit is the holder's to decide.
  return (
    <div className="cart-count" data-testid="cart-count">
      <button
        type="button"
        aria-label="减少"
        className={count <= 1 ? 'cart-count__step cart-count__step--off' : 'cart-count__step'}
        onClick={() => void cart.addOrReduceAction(item, 'reduce')}
      >
        －
      </button>
      <span className="cart-count__value">{count}</span>
      <button type="button" aria-label="增加" className="cart-count__step" onClick={() => void cart.addOrReduceAction(item, 'add')}>
        +
      </button>
    </div>
  );
}

export function CartBottom({ onCheckout }: { onCheckout: () => void }) {
  // Total, count and the tick-all state are read from the holder and no copy is kept here, so a
  // change made on a line and one made with the tick-all box end up in the same place.
  const cart = useHolder(CartProvide);
  const count = cart.allGoodsCount;
  return (
    <div className="cart-bottom" data-testid="cart-bottom">
      <div className="cart-bottom__left">
        <RoundCheckBox value={cart.isAllCheck} label="全选" onChanged={(v) => void cart.changeAllCheckBtnState(v)} />
        <span>全选</span>
        <span className="cart-bottom__sum">
          合计 <MallPrice testId="cart-total">{yuanText(cart.allPrice)}</MallPrice>
        </span>
      </div>
      <button type="button" className={count > 0 ? 'cart-bottom__pay' : 'cart-bottom__pay cart-bottom__pay--off'} onClick={onCheckout}>
        {`去结算 (${count})`}
      </button>
    </div>
  );
}
