import type { Connectivity } from '../types';

/**
 * The browser's own online state. Asking it makes no request: a browser that has a network
 * answers online, and a request that then fails ends as that request's own failure.
 */
function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const connectivity: Connectivity = {
  addListener(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // A monitor tells its listener the present state once, as the phones' monitor does.
    listener(browserOnline());
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  async isOnline() {
    return browserOnline();
  },
};
