import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';
import { placeholderPage, placeholderTab } from '../placeholders';

// The member centre. A screen not built yet is a placeholder ("敬请期待"); building it replaces
// its line by `lazyScreen(() => import('@/features/member/…'), 'Name')`.
export const memberScreens = {
  MemberPage: placeholderTab('个人中心'),
  UserAgreementPage: placeholderPage('用户协议'),
  MyAddress: placeholderPage('地址管理'),
  VoucherBag: placeholderPage('券包'),
  LogisticsMessage: placeholderPage('物流详情'),
  SettlementDetailsPage: placeholderPage('结算明细'),
  UserSettingVeh: placeholderPage('添加车辆'),
  SelectVehPage: placeholderPage('选择车辆'),
  CropPage: lazyScreen(() => import('@/features/account/crop-page'), 'CropPage'),
} satisfies Partial<ScreenTable>;
