import type React from 'react';
import { act, render } from '@testing-library/react-native';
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

/**
 * For tests on the fake clock (`jest.useFakeTimers()`): lets pending work run, promise callbacks
 * and the timers due within `ms` of fake time, without waiting in real time.
 */
export async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Draws a screen for a test, in a fresh app state already installed, and lets its mount run. */
export async function renderScreen(element: React.ReactElement): Promise<ReturnType<typeof render>> {
  const drawn = render(element);
  await act(() => settle());
  return drawn;
}

/** Mounts a screen model without drawing it, and lets its mount run. */
export async function mounted<M extends { mount(): Promise<void> }>(model: M): Promise<M> {
  await model.mount();
  await settle();
  return model;
}
