/** A phone has no keyboard that ticks a check box: nothing to add. */
export function spaceTicks(_onPress: () => void): object {
  return {};
}
