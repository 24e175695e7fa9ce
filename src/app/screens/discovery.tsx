import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';

// Home and vehicle discovery.
export const discoveryScreens = {
  HomePage: lazyScreen(() => import('@/features/home/home-page'), 'HomePage'),
  BuyNewCar: lazyScreen(() => import('@/features/discovery/buy-new-car'), 'BuyNewCar'),
  RecommendVeh: lazyScreen(() => import('@/features/discovery/recommend-veh'), 'RecommendVeh'),
  SeriesConfig: lazyScreen(() => import('@/features/discovery/series-config'), 'SeriesConfig'),
  ServiceNetwork: lazyScreen(() => import('@/features/discovery/service-network'), 'ServiceNetwork'),
  SearchVehHistory: lazyScreen(() => import('@/features/discovery/search-veh-history'), 'SearchVehHistory'),
  SearchShopPage: lazyScreen(() => import('@/features/discovery/search-shop-page'), 'SearchShopPage'),
  SearchPage: lazyScreen(() => import('@/features/discovery/search-page'), 'SearchPage'),
  MyRecommendPage: lazyScreen(() => import('@/features/discovery/my-recommend-page'), 'MyRecommendPage'),
  MyRecommendList: lazyScreen(() => import('@/features/discovery/my-recommend-list'), 'MyRecommendList'),
  VehicleServiceInfo: lazyScreen(() => import('@/features/discovery/vehicle-service-info'), 'VehicleServiceInfo'),
  AddVehicleInsurance: lazyScreen(() => import('@/features/discovery/add-vehicle-insurance'), 'AddVehicleInsurance'),
  NoFindPage: lazyScreen(() => import('@/features/discovery/no-find-page'), 'NoFindPage'),
} satisfies Partial<ScreenTable>;
