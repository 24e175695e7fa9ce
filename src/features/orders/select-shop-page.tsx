// "选择发货门店": every store, the one nearest to the delivery marked "距离最近"; a tap assigns the order.
import { GoodsOrderState } from '@/core/order-states';
import { useScreenEntry, type ScreenParams } from '@/core/screen-table';
import { ThreeModel } from '@/model/common-model';
import type { Stores } from '@/model/server-address-model';
import { loadRegionTree } from '@/platform/region-asset';
import { showCommonDialog } from '@/kit/common-dialog';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { useSubmit } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { chooseShippingStore, loadOrderByNo, loadShippingStores } from './data/goods-orders';
import { deliveryPoint, nearestStoreOid } from './shipping-store';
import './select-shop-page.css';

/**
 * Two loads run here: the stores, which fill the page, and then the nearest store, which only adds
 * a mark. The second waits for the first through `when`, because it compares the loaded stores.
 */
export function SelectShopPage({ orderId, orderNo }: ScreenParams['SelectShopPage']) {
  const entry = useScreenEntry('SelectShopPage');
  const stores = useLoad(loadShippingStores, [], { isEmpty: (list) => list.length === 0 });
  const list = stores.data;
  // without the order or its region no store is marked; the list stays usable
  const marked = useLoad(
    async () => {
      const [order, tree] = await Promise.all([loadOrderByNo(orderNo), loadRegionTree()]);
      const e = order.orderExpress;
      // The arguments look swapped but are right: `deliveryPoint` wants the province code first,
      // and the delivery block holds it under `city`. The other way round the province would not
      // be found and no store would be marked.
      return nearestStoreOid(list ?? [], deliveryPoint(tree, e?.city, e?.province));
    },
    [list, orderNo],
    { when: list !== undefined, quiet: true },
  );
  // Null stands for no mark. Left undefined, it would pass the `!== null` test in the rows and
  // match a store that has no `oid`.
  const nearest = marked.data ?? null;

  // The dialog and then the screen close only after the back end has accepted the store. When the
  // request fails neither line is reached, so the dialog stays open and the user can confirm again
  // or cancel.
  const assign = useSubmit(
    async (store: Stores, dialog: { close(): void }) => {
      await chooseShippingStore(orderId, store.oid ?? 0);
      dialog.close();
      entry.close(new ThreeModel<string, string, number>(orderNo, GoodsOrderState.toShip, store.oid ?? 0));
    },
    { failureText: '选择门店失败' },
  );

  // Nothing is sent by the tap on a row itself; the first callback just closes the dialog, the
  // second starts the assignment.
  const choose = (store: Stores) => {
    showCommonDialog(
      '确定选择以下门店发货吗?',
      (dialog) => dialog.close(),
      (dialog) => void assign.run(store, dialog),
      { content: store.name ?? '' },
    );
  };

  return (
    <PageFrame title="选择发货门店" testId="select-shop-page">
      <LoaderContainer loaderState={stores.loaderState} onReload={() => void stores.reload()}>
        <div className="orders-stores">
          {(list ?? []).map((s) => (
            <div key={s.oid ?? s.id} className="orders-store" role="button" data-testid="shop-row" onClick={() => choose(s)}>
              <span>{s.name}</span>
              {nearest !== null && s.oid === nearest && <span className="orders-store__accent orders-store__small">距离最近</span>}
            </div>
          ))}
        </div>
      </LoaderContainer>
    </PageFrame>
  );
}
