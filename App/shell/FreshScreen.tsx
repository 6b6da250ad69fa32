import React from 'react';
import { useIsFocused, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { VISIT_PARAM, withoutVisit, type RouteParams } from '../core/navigation';

export type ScreenProps = { params: RouteParams };

/**
 * Shows a route's screen afresh at every navigation to it (each navigation carries a new visit
 * number). Drawer screens are also taken down when another route is shown, so that nothing of
 * theirs, such as a back handler, outlives their showing.
 */
export function fresh(Screen: React.ComponentType<ScreenProps>, { unmountWhenBlurred }: { unmountWhenBlurred: boolean }) {
  function Fresh({ route }: { route: RouteProp<ParamListBase> }) {
    const focused = useIsFocused();
    if (unmountWhenBlurred && !focused) return null;
    const params = route.params as RouteParams | undefined;
    const visit = String(params?.[VISIT_PARAM] ?? 0);
    return <Screen key={visit} params={withoutVisit(params)} />;
  }
  Fresh.displayName = `Fresh(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Fresh;
}
