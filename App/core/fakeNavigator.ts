import type { Navigator, RouteParams } from './navigation';

/** Records where a screen asked to go. */
export class FakeNavigator implements Navigator {
  visits: { route: string; params?: RouteParams }[] = [];
  drawer: ('open' | 'close')[] = [];
  navigate(route: string, params?: RouteParams) {
    this.visits.push({ route, params });
  }
  openDrawer() {
    this.drawer.push('open');
  }
  closeDrawer() {
    this.drawer.push('close');
  }
  get routes(): string[] {
    return this.visits.map((v) => v.route);
  }
}
