import React from 'react';
import { useIsFocused, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { VISIT_PARAM, withoutVisit, type RouteParams } from './navigation';
import type { ParamsOf, RouteName } from './routes';

/** What a screen gets from its route: the parameters of the navigation that showed it. */
export type ScreenProps<R extends RouteName = RouteName> = { params: ParamsOf<R> };

/** One route's screen, as its area registers it. */
export interface RouteEntry<R extends RouteName> {
  screen: React.ComponentType<ScreenProps<R>>;
  /** Whether the screen is taken down while another route is shown. */
  unmountWhenBlurred: boolean;
}

/** The routes an area offers; the root gathers them, so that it imports no screen. */
export type AreaRoutes = { [R in RouteName]?: RouteEntry<R> };

/**
 * Shows a route's screen afresh at every navigation to it (each navigation carries a new visit
 * number). Drawer screens are also taken down when another route is shown, so that nothing of
 * theirs, such as a back handler, outlives their showing.
 */
export function fresh<R extends RouteName>(Screen: React.ComponentType<ScreenProps<R>>, { unmountWhenBlurred }: { unmountWhenBlurred: boolean }) {
  function Fresh({ route }: { route: RouteProp<ParamListBase> }) {
    const focused = useIsFocused();
    if (unmountWhenBlurred && !focused) return null;
    const params = route.params as RouteParams | undefined;
    const visit = String(params?.[VISIT_PARAM] ?? 0);
    return <Screen key={visit} params={withoutVisit(params) as ParamsOf<R>} />;
  }
  Fresh.displayName = `Fresh(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Fresh;
}
