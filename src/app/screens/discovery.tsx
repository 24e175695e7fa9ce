import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';
import { placeholderPage } from '../placeholders';

// Home and vehicle discovery. A screen not built yet is a placeholder ("敬请期待"); building it
// replaces its line by `lazyScreen(() => import('@/features/…'), 'Name')`.
export const discoveryScreens = {
  HomePage: lazyScreen(() => import('@/features/home/home-page'), 'HomePage'),
  BuyNewCar: placeholderPage('线上展厅'),
  RecommendVeh: placeholderPage('推荐车辆'),
  SeriesConfig: placeholderPage('车系配置'),
  ServiceNetwork: placeholderPage('服务网点'),
  SearchVehHistory: placeholderPage('搜索'),
  SearchPage: placeholderPage('商品搜索'),
  MyRecommendPage: placeholderPage('我的推荐'),
  VehicleServiceInfo: placeholderPage('车辆服务'),
  AddVehicleInsurance: placeholderPage('车险'),
  NoFindPage: placeholderPage('页面不存在'),
} satisfies Partial<ScreenTable>;
