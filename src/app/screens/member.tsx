import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';

// The member centre.
export const memberScreens = {
  MemberPage: lazyScreen(() => import('@/features/member/member-page'), 'MemberPage'),
  UserAgreementPage: lazyScreen(() => import('@/features/member/user-agreement-page'), 'UserAgreementPage'),
  MyAddress: lazyScreen(() => import('@/features/member/my-address'), 'MyAddress'),
  VoucherBag: lazyScreen(() => import('@/features/member/voucher-bag'), 'VoucherBag'),
  LogisticsMessage: lazyScreen(() => import('@/features/member/logistics-message'), 'LogisticsMessage'),
  SettlementDetailsPage: lazyScreen(() => import('@/features/member/settlement-details-page'), 'SettlementDetailsPage'),
  UserSettingVeh: lazyScreen(() => import('@/features/member/user-setting-veh'), 'UserSettingVeh'),
  SelectVehPage: lazyScreen(() => import('@/features/member/select-veh-page'), 'SelectVehPage'),
  UserVehManager: lazyScreen(() => import('@/features/member/user-veh-manager'), 'UserVehManager'),
  UserInfoPage: lazyScreen(() => import('@/features/member/user-info-page'), 'UserInfoPage'),
  EditNamePage: lazyScreen(() => import('@/features/member/edit-name-page'), 'EditNamePage'),
  HistoryVoucherBag: lazyScreen(() => import('@/features/member/history-voucher-bag'), 'HistoryVoucherBag'),
  MessagePage: lazyScreen(() => import('@/features/member/message-page'), 'MessagePage'),
  SettingPage: lazyScreen(() => import('@/features/member/setting-page'), 'SettingPage'),
  AboutUsPage: lazyScreen(() => import('@/features/member/about-us-page'), 'AboutUsPage'),
  FeedbackPage: lazyScreen(() => import('@/features/member/feedback-page'), 'FeedbackPage'),
  Choosebrand: lazyScreen(() => import('@/features/member/choose-brand'), 'Choosebrand'),
  ChooseSeries: lazyScreen(() => import('@/features/member/choose-series'), 'ChooseSeries'),
  ChooseModel: lazyScreen(() => import('@/features/member/choose-model'), 'ChooseModel'),
  CropPage: lazyScreen(() => import('@/features/account/crop-page'), 'CropPage'),
} satisfies Partial<ScreenTable>;
