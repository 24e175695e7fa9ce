import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';

// Service bookings and payments, each screen loaded when it first opens.
export const bookingScreens = {
  ChoosePayment: lazyScreen(() => import('@/features/bookings/choose-payment-page'), 'ChoosePayment'),
  PaySucess: lazyScreen(() => import('@/features/bookings/pay-success-page'), 'PaySucess'),
  WriteAssess: lazyScreen(() => import('@/features/bookings/write-assess-page'), 'WriteAssess'),
  TestingShopDetail: lazyScreen(() => import('@/features/bookings/shop-detail-page'), 'TestingShopDetail'),
  ChoicsServersAddress: lazyScreen(() => import('@/features/bookings/store-choice-page'), 'ChoicsServersAddress'),
  CitySelectPage: lazyScreen(() => import('@/features/bookings/city-select-page'), 'CitySelectPage'),
  SubscribeCommit: lazyScreen(() => import('@/features/bookings/subscribe-commit-page'), 'SubscribeCommit'),
  ChoiceTime: lazyScreen(() => import('@/features/bookings/choice-time-page'), 'ChoiceTime'),
  Maintainer: lazyScreen(() => import('@/features/bookings/mechanic-pages'), 'Maintainer'),
  MaintenanceType: lazyScreen(() => import('@/features/bookings/mechanic-pages'), 'MaintenanceType'),
  AddMaintenance: lazyScreen(() => import('@/features/bookings/add-maintenance-page'), 'AddMaintenance'),
  TestDriveSucess: lazyScreen(() => import('@/features/bookings/booking-success-page'), 'TestDriveSucess'),
  SubscribeMaintenance: lazyScreen(() => import('@/features/bookings/subscribe-maintenance-page'), 'SubscribeMaintenance'),
  TestDriveDetail: lazyScreen(() => import('@/features/bookings/booking-list-page'), 'TestDriveDetail'),
  TestDriveDetailPage: lazyScreen(() => import('@/features/bookings/test-drive-detail-page'), 'TestDriveDetailPage'),
} satisfies Partial<ScreenTable>;
