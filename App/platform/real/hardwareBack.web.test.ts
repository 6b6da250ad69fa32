/**
 * @jest-environment jsdom
 */
import { hostBus } from '../hostBus';
import { hardwareBack } from './hardwareBack.web';

describe('the browser\'s Back button', () => {
  let presses: number;
  let remove: () => void;
  beforeEach(() => {
    presses = 0;
    remove = hardwareBack.addListener(() => {
      presses++;
      return true;
    });
  });
  afterEach(() => {
    remove();
    while (hostBus.currentAlert()) hostBus.closeAlert(hostBus.currentAlert()!.id);
  });

  const back = () => window.dispatchEvent(new PopStateEvent('popstate'));

  test('reaches the screen\'s handler and keeps the page in place', () => {
    const entries = window.history.length;
    back();
    expect(presses).toBe(1);
    expect(window.history.length).toBe(entries + 1);
    expect(window.history.state).toEqual({ backGuard: true });
  });

  test.each([
    ['a cancelable alert closes', true, null],
    ['a non-cancelable alert stays', false, 'Access Location'],
  ])('%s and the screen is not asked', (_name, cancelable, left) => {
    hostBus.pushAlert({ title: 'Access Location', buttons: [{ text: 'OK' }], cancelable });
    const entries = window.history.length;
    back();
    expect(presses).toBe(0);
    expect(hostBus.currentAlert()?.title ?? null).toBe(left);
    expect(window.history.length).toBe(entries + 1);
  });

  test('with the alert closed, the next press reaches the screen again', () => {
    hostBus.pushAlert({ title: 'Please select store name..!!', buttons: [{ text: 'OK' }], cancelable: true });
    back();
    back();
    expect(presses).toBe(1);
  });
});
