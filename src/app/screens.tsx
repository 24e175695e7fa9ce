/**
 * Every screen the shell opens, in one table. A screen that exists is imported lazily (its code
 * loads when it first opens); one that does not exist yet is a placeholder. Switching a screen
 * over is one line here, e.g.
 *
 *   export const MarketPage = lazyScreen(() => import('@/features/mall/market-page'), 'MarketPage');
 */
import { lazy, type ComponentType } from 'react';
import type { Stores } from '@/model/server-address-model';
import { placeholderPage, placeholderTab } from './placeholders';

/**
 * A screen component loaded on first use from the named export of a module; `preload()` fetches
 * its code ahead (the splash does it for the login screen while it counts down).
 */
export function lazyScreen<M extends Record<string, unknown>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
) {
  let loading: Promise<M> | undefined;
  const once = () => (loading ??= load());
  const screen = lazy(async () => ({ default: (await once())[name] as ComponentType<ScreenProps<M[K]>> }));
  return Object.assign(screen, {
    preload: () => {
      once().catch(() => {
        // a failed preload is tried again when the screen opens
        loading = undefined;
      });
    },
  });
}

type ScreenProps<C> = C extends ComponentType<infer P> ? P : never;

// ---- account ----
export const PasswordLoginPage = lazyScreen(() => import('@/features/account/password-login-page'), 'PasswordLoginPage');

// ---- the main screen and its tabs ----
export const IndexPage = lazyScreen(() => import('./index-page'), 'IndexPage');
export const HomePage = lazyScreen(() => import('@/features/home/home-page'), 'HomePage');
export const MarketPage = placeholderTab('商城');
export const CartPage = placeholderTab<{ isTab?: boolean }>('购物车');
export const MemberPage = placeholderTab('个人中心');

// ---- screens of the route table ----
export const DetailsPage = placeholderPage<{ goodsId: string; nomalPrice: number; activityType: number }>('商品详情');
export const ChoicsServersAddress = placeholderPage<{ title: string }>('线上展厅');
export const AddVehicleInsurance = placeholderPage('车险');
export const SubscribeMaintenance = placeholderPage('预约保养');
export const MyRecommendPage = placeholderPage<{ index: number }>('我的推荐');
export const VehicleServiceInfo = placeholderPage('车辆服务');
export const NoFindPage = placeholderPage('页面不存在');

// ---- screens the kit's views open ----
export const UserAgreementPage = placeholderPage('用户协议');
export const MyAddress = placeholderPage<{ pickFlag?: string }>('收货地址');
export const CreateAddress = placeholderPage<{ title: string }>('新增收货地址');
export const TestingShopDetail = placeholderPage<{ store: Stores }>('门店详情');

// ---- shared views the splash screen opens ----
export const WebViewPage = lazyScreen(() => import('@/kit/web-view-page'), 'WebViewPage');
export const PhotoView = lazyScreen(() => import('@/kit/photo-view'), 'PhotoView');
