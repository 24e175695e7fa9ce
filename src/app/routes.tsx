/**
 * The named routes: the links that come from the back end (banners, tiles, the start page) navigate
 * by a path text such as "/detail?id=88". The application's own taps open screens by name instead.
 */
import type { ReactNode } from 'react';
import { isSignedIn } from '@/core/login-util';
import { screenElement } from '@/core/screen-table';
import { pageStack } from '@/platform/page-stack/instance';
import { lookup } from '@/state/change-notifier';
import { CurrentIndexProvide, MainTab } from '@/state/current-index-provide';

/** Query parameters: every name with the list of its values, in order. */
export type QueryParams = Record<string, string[]>;

export type RouteHandler = (params: QueryParams) => ReactNode;

export interface RouteOptions {
  /** The route's screen becomes the only one (the main screen), instead of piling up on the stack. */
  resetStack?: boolean;
}

/** Splits "/detail?id=88&x=1&x=2" into the route name and its parameters. */
export function parseRoute(path: string): { name: string; params: QueryParams } {
  const hash = path.indexOf('#');
  const text = hash >= 0 ? path.slice(0, hash) : path;
  const q = text.indexOf('?');
  const name = q >= 0 ? text.slice(0, q) : text;
  const params: QueryParams = {};
  if (q >= 0) {
    for (const pair of text.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq >= 0 ? pair.slice(0, eq) : pair);
      const value = eq >= 0 ? decode(pair.slice(eq + 1)) : '';
      (params[key] ??= []).push(value);
    }
  }
  return { name, params };
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/** The first value of an integer parameter; 0 when absent or not a whole number. */
export function intParam(params: QueryParams, name: string): number {
  const v = params[name]?.[0]?.trim();
  return v && /^[-+]?\d+$/.test(v) ? Number.parseInt(v, 10) : 0;
}

/** A table of route names to handlers, with a not-found handler. */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();
  private readonly resetting = new Set<string>();
  notFoundHandler: RouteHandler | undefined;

  define(name: string, handler: RouteHandler, options: RouteOptions = {}): void {
    this.handlers.set(name, handler);
    if (options.resetStack) this.resetting.add(name);
  }

  /** The names in the order they were registered. */
  get names(): string[] {
    return [...this.handlers.keys()];
  }

  /** The screen a path opens (the not-found screen for an unknown name). */
  resolve(path: string): ReactNode {
    const { name, params } = parseRoute(path);
    const handler = this.handlers.get(name) ?? this.notFoundHandler;
    return handler ? handler(params) : null;
  }

  /** Pushes the screen of a path (or makes it the only one); resolves with what it pops with. */
  navigateTo(path: string): Promise<unknown> {
    const { name } = parseRoute(path);
    const screen = this.resolve(path);
    return this.resetting.has(name) ? pageStack.resetTo(screen, { name }) : pageStack.push(screen, { name });
  }
}

/** A guarded route without a signed-in user opens the login screen in its place. */
function loginGuard(): ReactNode {
  return screenElement('PasswordLoginPage', { isSkipLogin: true });
}

export const Routes = {
  detailsPage: '/detail',
  buyNewCarPage: '/buyNewCar',
  addVehicleInsurance: '/addVehicleInsurance',
  subscribeMaintenance: '/subscribeMaintenance',
  myRecommend: '/myRecommend',
  marketPage: '/marketPage',
  carService: '/carService',

  configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      console.log('error::: router 没有找到');
      return screenElement('NoFindPage');
    };
    router.define(Routes.detailsPage, detailsHandler);
    router.define(Routes.buyNewCarPage, buyNewCarHandler);
    router.define(Routes.addVehicleInsurance, addVehicleInsuranceHandler);
    router.define(Routes.subscribeMaintenance, subscribeMaintenanceHandler);
    router.define(Routes.myRecommend, myRecommendHandler);
    router.define(Routes.marketPage, marketPageHandler, { resetStack: true });
    router.define(Routes.carService, carServicePageHandler);
  },
};

export const detailsHandler: RouteHandler = (params) => {
  const id = params.id?.[0];
  // a link without a goods id cannot open a goods page
  if (!id) return screenElement('NoFindPage');
  return screenElement('DetailsPage', {
    goodsId: id,
    nomalPrice: intParam(params, 'nomalPrice'),
    activityType: intParam(params, 'activityType'),
  });
};

/** "dataindex" is accepted and ignored. */
export const buyNewCarHandler: RouteHandler = () => screenElement('ChoicsServersAddress', { title: '线上展厅' });

export const addVehicleInsuranceHandler: RouteHandler = () => screenElement('AddVehicleInsurance');

export const subscribeMaintenanceHandler: RouteHandler = () => (isSignedIn() ? screenElement('SubscribeMaintenance') : loginGuard());

export const myRecommendHandler: RouteHandler = () => (isSignedIn() ? screenElement('MyRecommendPage', { index: 0 }) : loginGuard());

/**
 * The main screen on the mall tab. It replaces the whole stack, so that a link to the mall never
 * piles one more main screen (with all its tabs) on the stack.
 */
export const marketPageHandler: RouteHandler = () => {
  lookup(CurrentIndexProvide).changeIndex(MainTab.mall);
  return screenElement('IndexPage');
};

export const carServicePageHandler: RouteHandler = () => (isSignedIn() ? screenElement('VehicleServiceInfo') : loginGuard());

export function createRouter(): Router {
  const router = new Router();
  Routes.configureRoutes(router);
  return router;
}

/** The application-wide route table, built once. */
export const Application: { router: Router } = {
  router: createRouter(),
};

/** Navigates the application's route table to a path; callers need not wait. */
export function navigateTo(path: string): Promise<unknown> {
  return Application.router.navigateTo(path);
}
