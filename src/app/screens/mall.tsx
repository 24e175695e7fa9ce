import type { ScreenTable } from '@/core/screen-table';
import { placeholderPage, placeholderTab } from '../placeholders';

// The mall. A screen not built yet is a placeholder ("敬请期待"); building it replaces its line
// by `lazyScreen(() => import('@/features/mall/…'), 'Name')`.
export const mallScreens = {
  MarketPage: placeholderTab('商城'),
  CartPage: placeholderTab('购物车'),
  DetailsPage: placeholderPage('商品详情'),
  GoodsListPage: placeholderPage('限时抢购'),
  CreateEditAddressPage: placeholderPage('新增地址'),
  GoodsWriteAssess: placeholderPage('评价'),
} satisfies Partial<ScreenTable>;
