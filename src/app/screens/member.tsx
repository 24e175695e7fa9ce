import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';
import { placeholderPage } from '../placeholders';

// The member centre. A screen not built yet is a placeholder ("敬请期待"); building it replaces
// its line by `lazyScreen(() => import('@/features/member/…'), 'Name')`.
export const memberScreens = {
  MemberPage: lazyScreen(() => import('@/features/member/member-page'), 'MemberPage'),
  UserAgreementPage: lazyScreen(() => import('@/features/member/user-agreement-page'), 'UserAgreementPage'),
  MyAddress: lazyScreen(() => import('@/features/member/my-address'), 'MyAddress'),
  VoucherBag: placeholderPage('券包'),
  LogisticsMessage: placeholderPage('物流详情'),
  SettlementDetailsPage: placeholderPage('结算明细'),
  UserSettingVeh: lazyScreen(() => import('@/features/member/user-setting-veh'), 'UserSettingVeh'),
  SelectVehPage: lazyScreen(() => import('@/features/member/select-veh-page'), 'SelectVehPage'),
  UserVehManager: lazyScreen(() => import('@/features/member/user-veh-manager'), 'UserVehManager'),
  UserInfoPage: lazyScreen(() => import('@/features/member/user-info-page'), 'UserInfoPage'),
  EditNamePage: lazyScreen(() => import('@/features/member/edit-name-page'), 'EditNamePage'),
  HistoryVoucherBag: placeholderPage('查看历史券包'),
  MessagePage: placeholderPage('消息'),
  SettingPage: lazyScreen(() => import('@/features/member/setting-page'), 'SettingPage'),
  AboutUsPage: lazyScreen(() => import('@/features/member/about-us-page'), 'AboutUsPage'),
  FeedbackPage: lazyScreen(() => import('@/features/member/feedback-page'), 'FeedbackPage'),
  Choosebrand: lazyScreen(() => import('@/features/member/choose-brand'), 'Choosebrand'),
  ChooseSeries: lazyScreen(() => import('@/features/member/choose-series'), 'ChooseSeries'),
  ChooseModel: lazyScreen(() => import('@/features/member/choose-model'), 'ChooseModel'),
  CropPage: lazyScreen(() => import('@/features/account/crop-page'), 'CropPage'),
} satisfies Partial<ScreenTable>;
