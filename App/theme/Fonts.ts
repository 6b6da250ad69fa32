import { Metrics } from './Metrics';
import { makeScaling } from './scaling';

const type = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
  sfuiDisplayBold: 'SFUIDisplay-Bold',
  sfuiDisplaySemibold: 'SFUIDisplay-Semibold',
  sfuiDisplayRegular: 'SFUIDisplay-Regular',
  sfuiDisplayLight: 'SFUIDisplay-Light',
  sfuiDisplayMedium: 'SFUIDisplay-Medium',
  helveticaNeueLight: 'HelveticaNeue-Light',
  helveticaNeueBold: 'HelveticaNeue-Bold',
  helveticaNeueRegular: 'HelveticaNeue-Regular',
  helveticaRegular: 'Helvetica',
  helveticaBold: 'Helvetica-Bold',
  robotoRegular: 'Roboto-Regular',
  robotoMedium: 'Roboto-Medium',
  MyriadProRegular: 'Myriad Pro Regular',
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
