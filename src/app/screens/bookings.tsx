import type { ScreenTable } from '@/core/screen-table';
import { placeholderPage } from '../placeholders';

// Service bookings and payments. A screen not built yet is a placeholder ("敬请期待"); building
// it replaces its line by `lazyScreen(() => import('@/features/bookings/…'), 'Name')`.
export const bookingScreens = {
  ChoosePayment: placeholderPage('选择支付方式'),
  PaySucess: placeholderPage('支付成功'),
  WriteAssess: placeholderPage('评价'),
  TestingShopDetail: placeholderPage('门店详情'),
  ChoicsServersAddress: placeholderPage('选择服务网点'),
  CitySelectPage: placeholderPage('选择城市'),
  SubscribeCommit: placeholderPage('预约试驾'),
  ChoiceTime: placeholderPage('选择时间'),
  Maintainer: placeholderPage('选择维修人员'),
  MaintenanceType: placeholderPage('选择服务类型'),
  AddMaintenance: placeholderPage('预约保养'),
  TestDriveSucess: placeholderPage('预约成功'),
  SubscribeMaintenance: placeholderPage('预约保养'),
  TestDriveDetail: placeholderPage('我的预约'),
  TestDriveDetailPage: placeholderPage('预约试乘试驾'),
} satisfies Partial<ScreenTable>;
