import type { ScreenTable } from '@/core/screen-table';
import { placeholderPage } from '../placeholders';

// Service bookings and payments. A screen not built yet is a placeholder ("敬请期待"); building
// it replaces its line by `lazyScreen(() => import('@/features/bookings/…'), 'Name')`.
export const bookingScreens = {
  ChoosePayment: placeholderPage('选择支付方式'),
  WriteAssess: placeholderPage('评价'),
  TestingShopDetail: placeholderPage('门店详情'),
  ChoicsServersAddress: placeholderPage('选择服务网点'),
  CitySelectPage: placeholderPage('选择城市'),
  SubscribeCommit: placeholderPage('预约试驾'),
  AddMaintenance: placeholderPage('预约保养'),
  SubscribeMaintenance: placeholderPage('预约保养'),
  TestDriveDetail: placeholderPage('我的预约'),
} satisfies Partial<ScreenTable>;
