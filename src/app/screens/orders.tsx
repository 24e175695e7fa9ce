import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';

// Orders and the staff workbench.
export const orderScreens = {
  CarOrderDetailPage: lazyScreen(() => import('@/features/orders/car-order-detail-page'), 'CarOrderDetailPage'),
  OrderListPage: lazyScreen(() => import('@/features/orders/order-list-page'), 'OrderListPage'),
  GoodsOrderDetailPage: lazyScreen(() => import('@/features/orders/goods-order-detail-page'), 'GoodsOrderDetailPage'),
  SelectShopPage: lazyScreen(() => import('@/features/orders/select-shop-page'), 'SelectShopPage'),
  SendGoodsNoPage: lazyScreen(() => import('@/features/orders/send-goods-no-page'), 'SendGoodsNoPage'),
  SendGoodsPage: lazyScreen(() => import('@/features/orders/send-goods-page'), 'SendGoodsPage'),
  SelectKuaidiPage: lazyScreen(() => import('@/features/orders/select-kuaidi-page'), 'SelectKuaidiPage'),
  WorkOrderPage: lazyScreen(() => import('@/features/orders/work-order-page'), 'WorkOrderPage'),
  WorkOrderDetailPage: lazyScreen(() => import('@/features/orders/work-order-detail-page'), 'WorkOrderDetailPage'),
  ToStoreSurePage: lazyScreen(() => import('@/features/orders/to-store-sure-page'), 'ToStoreSurePage'),
  MaintainOrderDetail: lazyScreen(() => import('@/features/orders/maintain-order-detail'), 'MaintainOrderDetail'),
} satisfies Partial<ScreenTable>;
