/*
 * Keeps navigation calls in memory, in call order, for later inspection; no screen changes.
 */
import type { Navigator, RouteParams } from './navigation';
import type { ParamsOf, RouteName } from './routes';

/** Records where a screen asked to go. */
export class FakeNavigator implements Navigator {
  visits: { route: RouteName; params?: RouteParams }[] = [];
  drawer: ('open' | 'close')[] = [];
  navigate<R extends RouteName>(route: R, params?: ParamsOf<R>) {
    this.visits.push({ route, params });
  }
  openDrawer() {
    this.drawer.push('open');
  }
  closeDrawer() {
    this.drawer.push('close');
  }
  /**
   * Built anew from `visits` on each read; a route visited twice appears twice.
   */
  get routes(): string[] {
    return this.visits.map((v) => v.route);
  }
}
