import { Dimensions, Platform } from 'react-native';
import { COLUMN_MAX_WIDTH } from './column';

type Size = { width: number; height: number };

/** The measures of the column the app is laid out in: the whole window on a phone. */
export function columnOf(window: Size, maxWidth: number | undefined = COLUMN_MAX_WIDTH): { WIDTH: number; HEIGHT: number } {
  return { WIDTH: maxWidth === undefined ? window.width : Math.min(window.width, maxWidth), HEIGHT: window.height };
}

function measuresOf(window: Size) {
  const { WIDTH, HEIGHT } = columnOf(window);
  return { WIDTH, HEIGHT, screenWidth: Math.min(WIDTH, HEIGHT), screenHeight: Math.max(WIDTH, HEIGHT) };
}

/** The column's measures, taken at start and again when the window changes, and fixed spacings. */
export const Metrics = {
  ...measuresOf(Dimensions.get('window')),
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 } as const,
  images: { small: 20, medium: 40, large: 60, logo: 200 } as const,
};

/** Takes the column's measures again after the window changed; true when they changed. */
export function remeasure(window: Size): boolean {
  const next = measuresOf(window);
  if (next.WIDTH === Metrics.WIDTH && next.HEIGHT === Metrics.HEIGHT) return false;
  Object.assign(Metrics, next);
  return true;
}
