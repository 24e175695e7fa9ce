import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';
import { placeholderPage } from '../placeholders';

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
  WorkOrderDetailPage: placeholderPage('维修保养订单'),
  ToStoreSurePage: placeholderPage('确认到店'),
  MaintainOrderDetail: placeholderPage('预约维修保养'),
} satisfies Partial<ScreenTable>;
