import type { ViewStyle } from 'react-native';

/** The smallest touch area of a tappable control, in points. */
export const MIN_TOUCH = 44;

/**
 * The style of a tappable control drawn smaller than `MIN_TOUCH`: its touch area grows to the
 * minimum around the drawing, and negative margins keep the room it takes, and so its look.
 * (A browser knows no hit slop: the area must be the control's own.)
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const dx = Math.max(0, (MIN_TOUCH - width) / 2);
  const dy = Math.max(0, (MIN_TOUCH - height) / 2);
  return { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginHorizontal: -dx, marginVertical: -dy };
}

/**
 * A field or row drawn `height` points tall (less than `MIN_TOUCH`): it takes the minimum
 * height, and negative margins keep the room it took, so its text stays where it was.
 */
export function touchHeight(height: number): { height: number; marginVertical: number } {
  const grow = Math.max(0, MIN_TOUCH - height);
  return { height: height + grow, marginVertical: -grow / 2 };
}
