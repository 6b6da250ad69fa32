import { Metrics } from './Metrics';

/** The floating action button at the bottom right: its size and its distance from both edges. */
export const ACTION_BUTTON_SIZE = 56;

export function actionButtonEdge(): number {
  return Metrics.HEIGHT * 0.04;
}

/** The height above the window's bottom that stands clear of the floating action button (a toast stands there). */
export function clearOfActionButton(): number {
  return actionButtonEdge() + ACTION_BUTTON_SIZE + 12;
}
