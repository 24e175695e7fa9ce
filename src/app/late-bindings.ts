/**
 * What start-up binds once the splash is on screen (none of it is drawn there, so its code is not
 * on the first paint's path): WeChat with its one payment listener, the cart's pricer, every screen
 * and the named routes.
 */
import { openScreen, registerScreenTable } from '@/core/screen-table';
import { WeChatSettings } from '@/core/wechat-settings';
import { pageStack } from '@/platform/page-stack/instance';
import { weChatPayments } from '@/platform/wechat-pay';
import { setCartPricer } from '@/state/cart-pricer';
import { navigateTo } from './routes';
import { screenTable } from './screens';

export function bindLate(): void {
  // WeChat is registered once; its one payment listener lives as long as the application
  void weChatPayments.start(WeChatSettings);
  // the cart shows each line at the price the order confirmation charges
  // the pricing's code (the goods requests) comes with the first cart load, not with the first screen
  setCartPricer(async (lines) => (await import('@/kit/cart-pricing')).cartPricer(lines));
  // every screen and the named routes, for whoever opens a screen (the splash waits for them)
  registerScreenTable(screenTable, navigateTo);
  // debug builds: browser journeys open named routes the way configured links do
  if (!import.meta.env.PROD) Object.assign(window, { __shell: { navigateTo, pageStack, openScreen } });
}
