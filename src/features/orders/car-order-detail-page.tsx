// The order confirmation "确认订单": the delivery address, one card per line, the amounts and
// "提交订单", which places the order and goes on to its payment.
import { useState } from 'react';
import { openScreen, useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { isEnterpriseUser } from '@/core/back-end-codes';
import { toast } from '@/core/http/toast';
import { rpx } from '@/platform/screen';
import { lookup } from '@/state/change-notifier';
import { AddressModel } from '@/state/address-model';
import { CartProvide } from '@/state/cart-provide';
import { ItemEditAddress } from '@/kit/address-cards';
import { ImageLoadViewConfig } from '@/kit/image-load-view';
import { fenToYuanText, yuanText } from '@/kit/number-text';
import { PageFrame } from '@/kit/page-frame';
import { NoDataView } from '@/kit/loader-container';
import { useSubmit } from '@/kit/submit';
import { OrderSource } from '@/kit/screen-params/bookings';
import { useLoad } from '@/kit/use-load';
import { buyNowLine } from './buy-now-line';
import { loadUnpaidOrders } from './data/goods-orders';
import { loadGoodsOf, placeOrder, removeOrderedFromCart } from './data/order-placing';
import { KvRow } from './kv-row';
import { cartLines, lineTotal, linesTotal, type ConfirmLine } from './order-lines';
import { OrderSubmission, type SubmissionPorts } from './order-submission';
import './car-order-detail-page.css';

function submissionPorts(source: OrderSource): SubmissionPorts {
  return {
    address: () => lookup(AddressModel).getAdresses(),
    goods: loadGoodsOf,
    place: placeOrder,
    removeFromCart: removeOrderedFromCart,
    reloadCart: () =>
      void lookup(CartProvide)
        .getCartInfoList()
        .catch(() => undefined),
    unpaidOrders: loadUnpaidOrders,
    pay: async (payPrice, orderNum) => (await openScreen('ChoosePayment', { payPrice, orderNum, source })) === true,
    toast,
    enterprise: isEnterpriseUser,
  };
}

/** Takes the lines once, when the screen opens: later changes of the cart do not change this order. */
function takeLines(source: string): { lines: ConfirmLine[]; cartIds: string[] } {
  if (source === OrderSource.cart) return cartLines(lookup(CartProvide).cartList);
  return { lines: buyNowLine(), cartIds: [] };
}

/** The order of the checked cart lines (source "1") or of the buy-now line (any other source). */
export function CarOrderDetailPage({ source }: ScreenParams['CarOrderDetailPage']) {
  const entry = useScreenEntry('CarOrderDetailPage');
  const [taken] = useState(() => {
    // only an address loaded for this user on this screen may be used
    void lookup(AddressModel).setAdresses(null);
    return takeLines(source);
  });
  const [lines, setLines] = useState<ConfirmLine[]>(taken.lines);
  const [submission] = useState(
    () => new OrderSubmission(taken.lines, taken.cartIds, source === OrderSource.cart, submissionPorts(source), setLines),
  );
  const [addressKey, setAddressKey] = useState(0);
  // the screen has been covered by another since it opened (the address form, the payment)
  const [covered, setCovered] = useState(false);
  if (!entry.top && !covered) setCovered(true);
  const total = linesTotal(lines);

  // the amounts on screen are those the order will be placed with; a failure leaves them as taken
  useLoad(
    async (current) => {
      const next = await submission.preview();
      if (current()) setLines(next);
    },
    [submission],
    { quiet: true },
  );

  // Back from the address form without an address on the card: the card loads the list again.
  useLoad(
    async () => {
      if (!(await lookup(AddressModel).getAdresses())) setAddressKey((k) => k + 1);
    },
    [entry.top],
    { when: covered && entry.top, quiet: true },
  );

  // an order whose reply never came is looked for among the unpaid orders before another is placed
  const placing = useSubmit(() => submission.submit(), {
    failureText: '提交订单失败，请稍后重试',
    ifNoReply: { find: () => submission.settle() },
  });
  const busy = placing.busy;
  const submit = () =>
    void placing.run().then((outcome) => {
      if (outcome === 'paid') entry.close(true);
    });

  return (
    <PageFrame
      title="确认订单"
      testId="car-order-detail-page"
      bottom={
        <div className="orders-submit-bar">
          <div className="orders-submit-bar__total">
            <span className="orders-confirm__grey">总计：</span>
            <span className="orders-confirm__red" data-testid="order-total">
              {yuanText(total)}
            </span>
          </div>
          <button
            type="button"
            className={`orders-submit-bar__button${busy ? ' orders-busy' : ''}`}
            aria-busy={busy || undefined}
            onClick={submit}
          >
            提交订单
          </button>
        </div>
      }
    >
      <ItemEditAddress key={addressKey} />
      {lines.length === 0 ? (
        <NoDataView />
      ) : (
        lines.map((line) => <LineCard key={`${line.goodsId}|${line.specId}|${line.volumeType}|${line.colorType}`} line={line} />)
      )}
      <div className="orders-card orders-amounts">
        <KvRow label="商品总价" value={yuanText(total)} />
        <KvRow label="运费" value={yuanText(0)} />
        <KvRow label="优惠金额" value={yuanText(0)} />
        <KvRow label="实付款" value={yuanText(total)} />
      </div>
    </PageFrame>
  );
}

function LineCard({ line }: { line: ConfirmLine }) {
  const side = rpx(200);
  return (
    <div className="orders-card orders-line" data-testid="order-line">
      <ImageLoadViewConfig path={line.images} width={side} height={side} fit="cover" borderRadius={8} />
      <div className="orders-line__main">
        <div className="orders-line__title">{line.goodsName}</div>
        <div className="orders-confirm__grey orders-confirm__small">
          {line.volumeType}
          {line.colorType}
        </div>
        <div className="orders-confirm__small">
          单价：<span className="orders-confirm__red">{fenToYuanText(line.price)}</span>
        </div>
        <div className="orders-line__foot">
          <span>共{line.count}件</span>
          <span>
            总计：<span className="orders-confirm__red">{yuanText(lineTotal(line))}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
