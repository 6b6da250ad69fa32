import { createNavigationContainerRef, DrawerActions, type NavigatorScreenParams } from '@react-navigation/native';
import { isStackRoute, type AppRoutes, type DrawerRoute, type NoParams, type ParamsOf, type RouteName, type StackRoute } from './routes';

/** A route's parameters as the navigation keeps them from one visit to the next. */
export type RouteParams = Record<string, unknown>;

/** How the screens move: by route name, with or without the parameters the route table gives it. */
export interface Navigator {
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>): void;
  openDrawer(): void;
  closeDrawer(): void;
}

/** The parameter a navigation adds so that its screen is shown afresh. */
export const VISIT_PARAM = '__visit';

/**
 * What a route's screen receives from its navigator: the navigation's parameters (none for a
 * route reached without any) and its visit number.
 */
export type VisitParams<R extends RouteName> = (AppRoutes[R] extends NoParams ? unknown : ParamsOf<R>) & { [VISIT_PARAM]?: number };

/** A drawer route beside the stack, with the parameters its navigator takes. */
type DrawerVisit = { [R in Exclude<DrawerRoute, 'Mainscreen'>]: [R, VisitParams<R>] }[Exclude<DrawerRoute, 'Mainscreen'>];

/** The routes of the profile stack, as its navigator knows them; a first route is shown without parameters. */
export type StackParamList = { [R in StackRoute]: VisitParams<R> | undefined };

/** The drawer's routes, as its navigator knows them: the first holds the stack. */
export type DrawerParamList = {
  [R in DrawerRoute]: (R extends 'Mainscreen' ? NavigatorScreenParams<StackParamList> : VisitParams<R>) | undefined;
};

export const navigationRef = createNavigationContainerRef<DrawerParamList>();

const registered = new Set<RouteName>();

/** The root tells which routes have a screen. */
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

/**
 * A route that no area registered is a fault of the app: in development it throws, so that it
 * is found at once; a release build drops the navigation.
 */
function assertRegistered(route: RouteName): boolean {
  if (registered.has(route)) return true;
  if (__DEV__) throw new Error(`No screen is registered for the route ${route}`);
  return false;
}

export const appNavigator: Navigator = {
  navigate(route, params) {
    if (!assertRegistered(route) || !navigationRef.isReady()) return;
    // the merged parameters are those of earlier navigations to the same route, each typed by it
    const next = paramsForVisit(route, params);
    if (isStackRoute(route)) {
      // A route already in the stack is popped back to; any other is pushed.
      navigationRef.navigate('Mainscreen', { screen: route, params: next, pop: true } as NavigatorScreenParams<StackParamList>);
    } else {
      navigationRef.navigate(...([route, next] as DrawerVisit));
    }
  },
  openDrawer() {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
  },
  closeDrawer() {
    if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
  },
};
