import React, { Suspense, lazy, useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { STATUS_BAR_APP, STATUS_BAR_LOGIN, applyStatusBar } from './furniture';
import { VISIT_PARAM, appNavigator, type Navigator, type VisitParams } from './navigation';
import { useScreenModel, type ScreenModel } from './ScreenModel';
import type { ParamsOf, RouteName } from './routes';

/** What a screen gets from its route: the parameters of the navigation that showed it. */
export type ScreenProps<R extends RouteName = RouteName> = { params: ParamsOf<R> };

export type ScreenComponent<R extends RouteName> = React.ComponentType<ScreenProps<R>>;

/**
 * One route's screen, as its area registers it: the screen itself, or `load`, which fetches the
 * area's screens when the route is first opened (in a browser, a file of their own).
 */
export type RouteEntry<R extends RouteName> = (
  | { screen: ScreenComponent<R>; load?: never; peek?: never }
  | {
      load: () => Promise<ScreenComponent<R>>;
      /** The screen at once, when its file has already come (another route of its area was opened). */
      peek?: () => ScreenComponent<R> | undefined;
      screen?: never;
    }
) & {
  /** Whether the screen is taken down while another route is shown. */
  unmountWhenBlurred: boolean;
};

/** The routes an area offers; the root gathers them, so that it imports no screen. */
export type AreaRoutes = { [R in RouteName]?: RouteEntry<R> };

/**
 * The routes of an area whose screens are fetched in one file when the first of them is opened.
 * Once the file has come, every other route of the area draws its screen at once, without a
 * round through a suspended first drawing. A fetch that fails is tried again at the next opening.
 */
export function screensOnDemand<T>(fetchScreens: () => Promise<T>) {
  let screens: T | undefined;
  let pending: Promise<T> | undefined;
  const fetched = () =>
    (pending ??= fetchScreens().then(
      (m) => (screens = m),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  return <R extends RouteName>(pick: (screens: T) => ScreenComponent<R>, { unmountWhenBlurred }: { unmountWhenBlurred: boolean }): RouteEntry<R> => ({
    load: async () => pick(await fetched()),
    peek: () => (screens === undefined ? undefined : pick(screens)),
    unmountWhenBlurred,
  });
}

/**
 * Shows a route's screen afresh at every navigation to it (each navigation carries a new visit
 * number). Drawer screens are also taken down when another route is shown, so that nothing of
 * theirs, such as a back handler, outlives their showing.
 */
export function fresh<R extends RouteName>(entry: RouteEntry<R>, name: string = 'Screen') {
  const { unmountWhenBlurred } = entry;
  const Lazy: ScreenComponent<R> = lazy(async () => ({ default: entry.screen ? entry.screen : await entry.load() }));
  function Fresh({ route }: { route: { params?: VisitParams<R> } }) {
    // Chosen once per showing, so that the screen is never drawn anew when its file comes meanwhile.
    const [Screen] = useState<ScreenComponent<R>>(() => entry.screen ?? entry.peek?.() ?? Lazy);
    const focused = useIsFocused();
    if (unmountWhenBlurred && !focused) return null;
    const { [VISIT_PARAM]: visit = 0, ...params } = route.params ?? {};
    const shown = <Screen key={String(visit)} params={params as ParamsOf<R>} />;
    // Until a screen loaded on demand has come, its route shows nothing.
    return Screen === Lazy ? <Suspense fallback={null}>{shown}</Suspense> : shown;
  }
  Fresh.displayName = `Fresh(${entry.screen?.displayName ?? entry.screen?.name ?? name})`;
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
