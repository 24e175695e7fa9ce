import type { ScreenTable } from '@/core/screen-table';
import { lazyScreen } from '../lazy-screen';

export const shellScreens = {
  IndexPage: lazyScreen(() => import('../index-page'), 'IndexPage'),
  WebViewPage: lazyScreen(() => import('@/kit/web-view-page'), 'WebViewPage'),
  PhotoView: lazyScreen(() => import('@/kit/photo-view'), 'PhotoView'),
} satisfies Partial<ScreenTable>;
