import type { BackHandler, BackPress, HardwareBack } from '../types';
import { hostBus } from '../hostBus';

/**
 * The browser has no back button of the phone: its Back button raises it, and the Escape key
 * closes what is open or goes back from a screen, without ever leaving the app. A guard entry in
 * the history keeps the page in place while a handler takes the press.
 */
const handlers: BackHandler[] = [];
let installed = false;

function dispatch(press: BackPress): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i](press)) return true;
  }
  return false;
}

function onPopState() {
  window.history.pushState({ backGuard: true }, '');
  // An open alert takes the press, as on the phone: a cancelable one closes, another stays.
  const alert = hostBus.currentAlert();
  if (alert) {
    if (alert.cancelable) hostBus.closeAlert(alert.id);
    return;
  }
  dispatch('back');
}

/**
 * Escape is heard before anything else on the page, so that one press does one thing: an open
 * dialog (an alert among them) takes it itself; otherwise the handlers are asked, the side menu's
 * first while it is open, and a press they take goes no further.
 */
function onKeyUp(e: KeyboardEvent) {
  if (e.key !== 'Escape' || document.querySelector('[aria-modal="true"]')) return;
  if (dispatch('escape')) e.stopPropagation();
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ backGuard: true }, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onKeyUp, true);
}

export const hardwareBack: HardwareBack = {
  addListener(handler) {
    install();
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  exitApp() {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keyup', onKeyUp, true);
    installed = false;
    window.history.go(-2);
  },
};
