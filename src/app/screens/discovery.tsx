import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';
import { placeholderPage } from '../placeholders';

// Home and vehicle discovery. A screen not built yet is a placeholder ("敬请期待"); building it
// replaces its line by `lazyScreen(() => import('@/features/…'), 'Name')`.
export const discoveryScreens = {
  HomePage: lazyScreen(() => import('@/features/home/home-page'), 'HomePage'),
  BuyNewCar: lazyScreen(() => import('@/features/discovery/buy-new-car'), 'BuyNewCar'),
  RecommendVeh: lazyScreen(() => import('@/features/discovery/recommend-veh'), 'RecommendVeh'),
  SeriesConfig: lazyScreen(() => import('@/features/discovery/series-config'), 'SeriesConfig'),
  ServiceNetwork: lazyScreen(() => import('@/features/discovery/service-network'), 'ServiceNetwork'),
  SearchVehHistory: placeholderPage('搜索'),
  SearchPage: placeholderPage('商品搜索'),
  MyRecommendPage: placeholderPage('我的推荐'),
  VehicleServiceInfo: placeholderPage('车辆服务'),
  AddVehicleInsurance: placeholderPage('车险'),
  NoFindPage: placeholderPage('页面不存在'),
} satisfies Partial<ScreenTable>;
