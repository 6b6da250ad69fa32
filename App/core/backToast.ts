import { platform } from '../platform';

/** The screen's toast at the bottom of the window: a text for a time in milliseconds. */
export function backToast(text: string, durationMs: number): void {
  platform().toasts.show(text, durationMs);
}
