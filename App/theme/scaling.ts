/** Size scaling against a 350 × 680 design window. */
export function makeScaling(width: number, height: number) {
  const scale = (size: number) => (width / 350) * size;
  const verticalScale = (size: number) => (height / 680) * size;
  // The factor sets how much of the width scaling is kept: at width 420, size 10 scales to 12, and
  // 0.5 gives 11.
  const moderateScale = (size: number, factor = 0.5) => size + (scale(size) - size) * factor;
  return { scale, verticalScale, moderateScale };
}
