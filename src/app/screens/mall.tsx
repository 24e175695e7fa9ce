import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';
import { placeholderPage } from '../placeholders';

// The mall. A screen not built yet is a placeholder ("敬请期待"); building it replaces its line
// by `lazyScreen(() => import('@/features/mall/…'), 'Name')`.
export const mallScreens = {
  MarketPage: lazyScreen(() => import('@/features/mall/market-page'), 'MarketPage'),
  CartPage: lazyScreen(() => import('@/features/mall/cart-page'), 'CartPage'),
  DetailsPage: lazyScreen(() => import('@/features/mall/details-page'), 'DetailsPage'),
  GoodsListPage: lazyScreen(() => import('@/features/mall/goods-list-page'), 'GoodsListPage'),
  CreateEditAddressPage: placeholderPage('新增地址'),
  GoodsWriteAssess: placeholderPage('评价'),
} satisfies Partial<ScreenTable>;
