import type { AlertButton } from './types';

/** What the on-screen hosts (alert dialog, toast area) draw; fed by the platform services. */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface ToastRequest {
  id: number;
  text: string;
  durationMs: number;
}

type Listener = () => void;

let nextId = 1;
let alertQueue: AlertRequest[] = [];
let toast: ToastRequest | null = null;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

export const hostBus = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The alert on top, if any: alerts queue up and show one after another. */
  currentAlert(): AlertRequest | null {
    return alertQueue[0] ?? null;
  },
  pushAlert(request: Omit<AlertRequest, 'id'>) {
    alertQueue = [...alertQueue, { ...request, id: nextId++ }];
    emit();
  },
  closeAlert(id: number) {
    alertQueue = alertQueue.filter((a) => a.id !== id);
    emit();
  },
  currentToast(): ToastRequest | null {
    return toast;
  },
  showToast(text: string, durationMs: number) {
    toast = { id: nextId++, text, durationMs };
    emit();
  },
  hideToast(id: number) {
    if (toast?.id === id) {
      toast = null;
      emit();
    }
  },
};
