import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';
import { placeholderPage } from '../placeholders';

// Service bookings and payments. A screen not built yet is a placeholder ("敬请期待"); building
// it replaces its line by `lazyScreen(() => import('@/features/bookings/…'), 'Name')`.
export const bookingScreens = {
  ChoosePayment: placeholderPage('选择支付方式'),
  PaySucess: placeholderPage('支付成功'),
  WriteAssess: placeholderPage('评价'),
  TestingShopDetail: lazyScreen(() => import('@/features/bookings/shop-detail-page'), 'TestingShopDetail'),
  ChoicsServersAddress: lazyScreen(() => import('@/features/bookings/store-choice-page'), 'ChoicsServersAddress'),
  CitySelectPage: lazyScreen(() => import('@/features/bookings/city-select-page'), 'CitySelectPage'),
  SubscribeCommit: lazyScreen(() => import('@/features/bookings/subscribe-commit-page'), 'SubscribeCommit'),
  ChoiceTime: lazyScreen(() => import('@/features/bookings/choice-time-page'), 'ChoiceTime'),
  Maintainer: placeholderPage('选择维修人员'),
  MaintenanceType: placeholderPage('选择服务类型'),
  AddMaintenance: placeholderPage('预约保养'),
  TestDriveSucess: lazyScreen(() => import('@/features/bookings/booking-success-page'), 'TestDriveSucess'),
  SubscribeMaintenance: placeholderPage('预约保养'),
  TestDriveDetail: placeholderPage('我的预约'),
  TestDriveDetailPage: placeholderPage('预约试乘试驾'),
} satisfies Partial<ScreenTable>;
