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
  UserSettingVeh: placeholderPage('添加车辆'),
  SelectVehPage: placeholderPage('选择车辆'),
  UserVehManager: placeholderPage('我的爱车'),
  UserInfoPage: placeholderPage('个人信息'),
  EditNamePage: placeholderPage('修改姓名'),
  HistoryVoucherBag: placeholderPage('查看历史券包'),
  MessagePage: placeholderPage('消息'),
  SettingPage: lazyScreen(() => import('@/features/member/setting-page'), 'SettingPage'),
  AboutUsPage: lazyScreen(() => import('@/features/member/about-us-page'), 'AboutUsPage'),
  FeedbackPage: lazyScreen(() => import('@/features/member/feedback-page'), 'FeedbackPage'),
  Choosebrand: placeholderPage('选择品牌'),
  ChooseSeries: placeholderPage('选择车系'),
  ChooseModel: placeholderPage('选择车型'),
  CropPage: lazyScreen(() => import('@/features/account/crop-page'), 'CropPage'),
} satisfies Partial<ScreenTable>;
