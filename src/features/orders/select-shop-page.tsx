// "选择发货门店": every store, the one nearest to the delivery marked "距离最近"; a tap assigns the order.
import { useState } from 'react';
import { ApiService } from '@/api/api-service';
import { toast } from '@/core/http/toast';
import { GoodsOrderState } from '@/core/order-states';
import { useScreenEntry } from '@/core/screen-table';
import { ThreeModel } from '@/model/common-model';
import type { Stores } from '@/model/server-address-model';
import { loadRegionTree } from '@/platform/region-asset';
import { showCommonDialog } from '@/kit/common-dialog';
import { failureMessage } from '@/kit/failure-message';
import { LoaderContainer } from '@/kit/loader-container';
import { PageFrame } from '@/kit/page-frame';
import { SingleFlight } from '@/kit/submit';
import { useLoad } from '@/kit/use-load';
import { settle } from './calls';
import { allStores, deliveryPoint, nearestStoreOid, STORE_PAGE_SIZE } from './shipping-store';
import './select-shop-page.css';

export interface SelectShopPageProps {
  orderId: number;
  /** The order number as text, digit for digit (it is longer than a double keeps exactly). */
  orderNo: string;
  status: string;
}

function loadStores(): Promise<Stores[]> {
  return allStores(async (page) => {
    const r = await ApiService.queryVehDealer('', '', '', '', { page, pageSize: STORE_PAGE_SIZE });
    return { stores: r.stores ?? [], totalCount: r.page?.totalCount };
  });
}

export function SelectShopPage({ orderId, orderNo }: SelectShopPageProps) {
  const entry = useScreenEntry('SelectShopPage');
  const stores = useLoad(loadStores, [], { isEmpty: (list) => list.length === 0 });
  const [flight] = useState(() => new SingleFlight());
  const list = stores.data;
  // without the order or its region no store is marked; the list stays usable
  const marked = useLoad(
    async () => {
      const [order, tree] = await Promise.all([ApiService.getProductOrderById(orderNo), loadRegionTree()]);
      const e = order.orderExpress;
      return nearestStoreOid(list ?? [], deliveryPoint(tree, e?.city, e?.province));
    },
    [list, orderNo],
    { when: list !== undefined, quiet: true },
  );
  const nearest = marked.data ?? null;

  const choose = (store: Stores) => {
    showCommonDialog(
      '确定选择以下门店发货吗?',
      (dialog) => dialog.close(),
      (dialog) => {
        void flight.run(async () => {
          try {
            await settle((ok, fail) => ApiService.orderOptSelectStore(orderId, store.oid ?? 0, ok, { errorCallBack: fail }));
          } catch (e) {
            toast(failureMessage(e, '选择门店失败') ?? '选择门店失败');
            return;
          }
          dialog.close();
          entry.close(new ThreeModel<string, string, number>(orderNo, GoodsOrderState.toShip, store.oid ?? 0));
        });
      },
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
