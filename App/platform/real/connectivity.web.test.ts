/**
 * @jest-environment jsdom
 */
import { connectivity } from './connectivity.web';

function browserOnline(online: boolean) {
  // Configurable, so that the next test can define the property again with another value.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}

describe("the browser's connectivity", () => {
  const sent = jest.fn();
  beforeEach(() => {
    sent.mockClear();
    global.fetch = sent;
  });

  test.each([true, false])('online %p is the browser state, asked without a request', async (online) => {
    browserOnline(online);
    await expect(connectivity.isOnline()).resolves.toBe(online);
    // The listener gets the present state during `addListener` itself, so one entry is there
    // although it is removed at once.
    const heard: boolean[] = [];
    const remove = connectivity.addListener((state) => heard.push(state));
    remove();
    expect(heard).toEqual([online]);
    expect(sent).not.toHaveBeenCalled();
  });

  test('a listener hears changes until it is removed', () => {
    browserOnline(true);
    const heard: boolean[] = [];
    const remove = connectivity.addListener((state) => heard.push(state));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    remove();
    window.dispatchEvent(new Event('offline'));
    // The first true is the state on adding, the next two are the events; the last 'offline' comes
    // after removal and leaves no entry.
    expect(heard).toEqual([true, false, true]);
  });
});
