/*
 * Checks the choice between white and black letters, first on named backgrounds, including the two
 * greys either side of the 4.5:1 limit, then by measuring the ratio reached over a sweep of
 * three-digit colours.
 */
import { contrastRatio, DARK_LETTER, letterColourOn, LIGHT_LETTER, luminanceOf } from './contrast';

describe('letters on an avatar colour', () => {
  test.each([
    ['pale yellow', '#f5e663', DARK_LETTER],
    ['white', '#ffffff', DARK_LETTER],
    ['navy', '#1a237e', LIGHT_LETTER],
    ['black', '#000', LIGHT_LETTER],
    ['mid grey just too light for white', '#777777', DARK_LETTER],
    ['grey just dark enough for white', '#767676', LIGHT_LETTER],
    ['no colour at all', 'red', LIGHT_LETTER],
  ])('%s (%s) takes %s', (_name, background, letter) => {
    expect(letterColourOn(background)).toBe(letter);
  });

  test('every colour of the grid gives letters of at least 4.5:1', () => {
    for (let v = 0; v < 4096; v++) {
      // Padding keeps three hex digits: 10 gives "#00a", read as #0000aa, while an unpadded "#a"
      // would make `luminanceOf` answer null.
      const colour = `#${v.toString(16).padStart(3, '0')}`;
      const background = luminanceOf(colour)!;
      const letter = luminanceOf(letterColourOn(colour))!;
      expect(contrastRatio(background, letter)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
