import type { TextStyle } from 'react-native';
import { Metrics } from './Metrics';
import { makeScaling } from './scaling';
import { HAS_FOUNDRY_FACES, SYSTEM_SANS } from './systemFont';

/**
 * A family that cannot be shipped: the phone's own face where it carries it (iOS), else the
 * shipped Roboto of the same weight, so that every text of a screen draws in one typeface.
 */
const own = (family: string, roboto: RobotoFace) => (HAS_FOUNDRY_FACES ? family : roboto);

/** The shipped Roboto faces, loaded at start under these names. */
export const ROBOTO = {
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  italic: 'Roboto-Italic',
  medium: 'Roboto-Medium',
  semibold: 'Roboto-SemiBold',
  bold: 'Roboto-Bold',
  black: 'Roboto-Black',
} as const;
type RobotoFace = (typeof ROBOTO)[keyof typeof ROBOTO];

/**
 * The families by name. Roboto is shipped with the app; SF UI Display belongs to the phone maker
 * and Avenir, Helvetica and Myriad Pro to font houses, so none of them can be shipped: iOS shows
 * its own faces (San Francisco for SF UI Display and Myriad Pro), Android and the browser Roboto.
 */
const type = {
  base: own('Avenir-Book', ROBOTO.regular),
  bold: own('Avenir-Black', ROBOTO.black),
  emphasis: own('HelveticaNeue-Italic', ROBOTO.italic),
  sfuiDisplayBold: own(SYSTEM_SANS, ROBOTO.bold),
  sfuiDisplaySemibold: own(SYSTEM_SANS, ROBOTO.semibold),
  sfuiDisplayRegular: own(SYSTEM_SANS, ROBOTO.regular),
  sfuiDisplayLight: own(SYSTEM_SANS, ROBOTO.light),
  sfuiDisplayMedium: own(SYSTEM_SANS, ROBOTO.medium),
  helveticaNeueLight: own('HelveticaNeue-Light', ROBOTO.light),
  helveticaNeueBold: own('HelveticaNeue-Bold', ROBOTO.bold),
  helveticaNeueRegular: own('HelveticaNeue', ROBOTO.regular),
  helveticaRegular: own('Helvetica', ROBOTO.regular),
  helveticaBold: own('Helvetica-Bold', ROBOTO.bold),
  robotoRegular: ROBOTO.regular,
  robotoMedium: ROBOTO.medium,
  MyriadProRegular: own(SYSTEM_SANS, ROBOTO.regular),
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold' as const, fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
};

/** Sizes scaled against the column's measures of the moment. */
const scaling = {
  scale: (n: number) => makeScaling(Metrics.WIDTH, Metrics.HEIGHT).scale(n),
  verticalScale: (n: number) => makeScaling(Metrics.WIDTH, Metrics.HEIGHT).verticalScale(n),
  moderateScale: (n: number, factor?: number) => makeScaling(Metrics.WIDTH, Metrics.HEIGHT).moderateScale(n, factor),
};

export const Fonts = { type, size, style, ...scaling };
export const { scale, verticalScale, moderateScale } = Fonts;

const FACE_BY_WEIGHT: Record<string, RobotoFace> = {
  '100': ROBOTO.light,
  '200': ROBOTO.light,
  '300': ROBOTO.light,
  ultralight: ROBOTO.light,
  thin: ROBOTO.light,
  light: ROBOTO.light,
  '500': ROBOTO.medium,
  medium: ROBOTO.medium,
  '600': ROBOTO.semibold,
  semibold: ROBOTO.semibold,
  '700': ROBOTO.bold,
  bold: ROBOTO.bold,
  '800': ROBOTO.black,
  '900': ROBOTO.black,
  heavy: ROBOTO.black,
  black: ROBOTO.black,
};


/**
 * The shipped Roboto face of a text whose style names no family: the face of its weight (and the
 * italic of the regular weight), which carries that weight and slant itself, so that neither is
 * drawn again on top of it. Null when the style names a family, and for a text inside another
 * text that sets neither weight nor slant: it takes its face from that text.
 */
export function shippedFaceOf(style: TextStyle | undefined, insideText: boolean): ShippedFace | null {
  if (style?.fontFamily) return null;
  if (insideText && style?.fontWeight == null && style?.fontStyle == null) return null;
  const face = FACE_BY_WEIGHT[String(style?.fontWeight ?? 'normal')] ?? ROBOTO.regular;
  return face === ROBOTO.regular && style?.fontStyle === 'italic' ? ITALIC_FACE : FACE_STYLES[face];
}

type ShippedFace = { fontFamily: RobotoFace; fontWeight: 'normal'; fontStyle?: 'normal' };

/** One style per face, the same object at every drawing, so that the renderer keeps what it made of it. */
const FACE_STYLES = Object.fromEntries(Object.values(ROBOTO).map((face) => [face, { fontFamily: face, fontWeight: 'normal' }])) as Record<RobotoFace, ShippedFace>;
const ITALIC_FACE: ShippedFace = { fontFamily: ROBOTO.italic, fontWeight: 'normal', fontStyle: 'normal' };
