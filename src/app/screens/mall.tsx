import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';

// The mall.
export const mallScreens = {
  MarketPage: lazyScreen(() => import('@/features/mall/market-page'), 'MarketPage'),
  CartPage: lazyScreen(() => import('@/features/mall/cart-page'), 'CartPage'),
  DetailsPage: lazyScreen(() => import('@/features/mall/details-page'), 'DetailsPage'),
  GoodsListPage: lazyScreen(() => import('@/features/mall/goods-list-page'), 'GoodsListPage'),
  CreateEditAddressPage: lazyScreen(() => import('@/features/mall/create-edit-address-page'), 'CreateEditAddressPage'),
  GoodsWriteAssess: lazyScreen(() => import('@/features/mall/goods-write-assess'), 'GoodsWriteAssess'),
} satisfies Partial<ScreenTable>;
