/**
 * A browser's check box ticks with Space as well as with Enter (which the toolkit handles); the
 * page does not scroll for that Space.
 */
export function spaceTicks(onPress: () => void): { onKeyDown: (e: { key: string; preventDefault(): void }) => void } {
  return {
    onKeyDown: (e) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      onPress();
    },
  };
}
