import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import { isStackRoute, type ParamsOf, type RouteName } from './routes';

export type RouteParams = Record<string, unknown>;

/** How the screens move: by route name, with or without the parameters the route table gives it. */
export interface Navigator {
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>): void;
  openDrawer(): void;
  closeDrawer(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const navigationRef = createNavigationContainerRef<any>();

/** The parameter a navigation adds so that its screen is shown afresh. */
export const VISIT_PARAM = '__visit';

const registered = new Set<string>();

/** The root tells which routes have a screen; a navigation to any other is dropped. */
export function registerRoutes(routes: readonly RouteName[]): void {
  routes.forEach((r) => registered.add(r));
}

const lastParams = new Map<string, RouteParams>();
let visits = 0;

/**
 * Every navigation shows its screen afresh with that navigation's parameters; a parameter the
 * navigation leaves out keeps the value the route was last given.
 */
export function paramsForVisit(route: string, params?: RouteParams): RouteParams {
  const merged = { ...(lastParams.get(route) ?? {}), ...(params ?? {}) };
  lastParams.set(route, merged);
  return { ...merged, [VISIT_PARAM]: ++visits };
}

export function withoutVisit(params: RouteParams | undefined): RouteParams {
  if (!params) return {};
  const { [VISIT_PARAM]: _visit, ...rest } = params;
  return rest;
}

export const appNavigator: Navigator = {
  navigate(route, params) {
    if (!navigationRef.isReady() || !registered.has(route)) return;
    const next = paramsForVisit(route, params);
    if (isStackRoute(route)) {
      // A route already in the stack is popped back to; any other is pushed.
      navigationRef.navigate('Mainscreen', { screen: route, params: next, pop: true });
    } else {
      navigationRef.navigate(route as string, next);
    }
  },
  openDrawer() {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
  },
  closeDrawer() {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
  },
};
