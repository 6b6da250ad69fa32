/** WCAG's relative luminance of a colour "#rrggbb" (or "#rgb"); null when it is no such colour. */
export function luminanceOf(colour: string): number | null {
  const hex = colour.trim().replace(/^#/, '');
  const full = /^[0-9a-f]{3}$/i.test(hex) ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return null;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two luminances, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export const LIGHT_LETTER = '#ffffff';
export const DARK_LETTER = '#000000';

/** Letters readable at least 4.5:1 on this background: white where white is, else black (which then always is). */
export function letterColourOn(background: string): string {
  const l = luminanceOf(background);
  if (l === null) return LIGHT_LETTER;
  return contrastRatio(1, l) >= 4.5 ? LIGHT_LETTER : DARK_LETTER;
}
