import React, { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { STATUS_BAR_APP, STATUS_BAR_LOGIN, applyStatusBar } from './furniture';
import { VISIT_PARAM, appNavigator, type Navigator, type VisitParams } from './navigation';
import { useScreenModel, type ScreenModel } from './ScreenModel';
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
  function Fresh({ route }: { route: { params?: VisitParams<R> } }) {
    const focused = useIsFocused();
    if (unmountWhenBlurred && !focused) return null;
    const { [VISIT_PARAM]: visit = 0, ...params } = route.params ?? {};
    return <Screen key={String(visit)} params={params as ParamsOf<R>} />;
  }
  Fresh.displayName = `Fresh(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Fresh;
}

/** The status bar a screen asks for: the app's, the login's, or the one the screen before it set. */
export type ScreenStatusBar = 'app' | 'login' | 'keep';

/**
 * Every screen's first line: its model, made once per showing from the navigator and the route's
 * parameters, mounted and followed; and the status bar it asks for, at each drawing.
 */
export function useScreen<M extends ScreenModel<object>, P extends object = ParamsOf<RouteName>>(
  create: (nav: Navigator, params: P) => M,
  { params, statusBar }: { params?: P; statusBar: ScreenStatusBar },
): M {
  const model = useScreenModel(() => create(appNavigator, params ?? ({} as P)));
  useEffect(() => {
    if (statusBar !== 'keep') applyStatusBar(statusBar === 'app' ? STATUS_BAR_APP : STATUS_BAR_LOGIN);
  });
  return model;
}
