import type { HardwareBack } from '../types';
import { hostBus } from '../hostBus';

/**
 * The browser has no back button of the phone: its Back button and the Escape key raise it.
 * A guard entry in the history keeps the page in place while a handler takes the press.
 */
const handlers: (() => boolean)[] = [];
let installed = false;

function dispatch() {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
}

function onPopState() {
  window.history.pushState({ backGuard: true }, '');
  // An open alert takes the press, as on the phone: a cancelable one closes, another stays.
  const alert = hostBus.currentAlert();
  if (alert) {
    if (alert.cancelable) hostBus.closeAlert(alert.id);
    return;
  }
  dispatch();
}

function onKeyUp(e: KeyboardEvent) {
  // An open dialog takes Escape itself.
  if (e.key === 'Escape' && !document.querySelector('[aria-modal="true"]')) dispatch();
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ backGuard: true }, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onKeyUp);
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
    window.removeEventListener('keyup', onKeyUp);
    installed = false;
    window.history.go(-2);
  },
};
