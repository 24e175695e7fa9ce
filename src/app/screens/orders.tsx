import type { ScreenTable } from '@/core/screen-table';
import { placeholderPage } from '../placeholders';

// Orders and the staff workbench. A screen not built yet is a placeholder ("敬请期待"); building
// it replaces its line by `lazyScreen(() => import('@/features/orders/…'), 'Name')`.
export const orderScreens = {
  CarOrderDetailPage: placeholderPage('确认订单'),
  OrderListPage: placeholderPage('商城商品订单'),
  WorkOrderPage: placeholderPage('工作台'),
  MaintainOrderDetail: placeholderPage('预约维修保养'),
} satisfies Partial<ScreenTable>;
