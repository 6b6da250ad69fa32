import { Metrics } from './Metrics';
import { makeScaling } from './scaling';
import { HAS_FOUNDRY_FACES, SYSTEM_SANS } from './systemFont';

/** A face of a font house: the phone's own where it carries it, else the system's sans-serif. */
const foundry = (family: string) => (HAS_FOUNDRY_FACES ? family : SYSTEM_SANS);

/**
 * The families by name. Roboto is shipped with the app (loaded at start under these names); SF UI
 * Display belongs to the phone maker and Myriad Pro to a font house, so neither can be shipped:
 * they are the system's sans-serif face, as Avenir and Helvetica are where the phone lacks them.
 */
const type = {
  base: foundry('Avenir-Book'),
  bold: foundry('Avenir-Black'),
  emphasis: foundry('HelveticaNeue-Italic'),
  sfuiDisplayBold: SYSTEM_SANS,
  sfuiDisplaySemibold: SYSTEM_SANS,
  sfuiDisplayRegular: SYSTEM_SANS,
  sfuiDisplayLight: SYSTEM_SANS,
  sfuiDisplayMedium: SYSTEM_SANS,
  helveticaNeueLight: foundry('HelveticaNeue-Light'),
  helveticaNeueBold: foundry('HelveticaNeue-Bold'),
  helveticaNeueRegular: foundry('HelveticaNeue'),
  helveticaRegular: foundry('Helvetica'),
  helveticaBold: foundry('Helvetica-Bold'),
  robotoRegular: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  MyriadProRegular: SYSTEM_SANS,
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
