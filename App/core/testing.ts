import { installPlatform } from '../platform';
import { FakePlatform } from '../platform/fake';
import { FakeNavigator } from './fakeNavigator';
import { Global, type GlobalState } from './Global';

/** For tests: a fresh fake platform and navigator, and Global as at the app's start. */
export function installFakes(globals: Partial<GlobalState> = {}): { p: FakePlatform; nav: FakeNavigator } {
  const p = new FakePlatform();
  installPlatform(p);
  Object.assign(Global, { USERNAME: '', designation: '', profile_image: '', currentlocation: '', SITE_URL: 'http://s/public/v1' }, globals);
  return { p, nav: new FakeNavigator() };
}
