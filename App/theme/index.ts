export { Colors, Palette } from './Colors';
export { Fonts, scale, verticalScale, moderateScale } from './Fonts';
export { Metrics } from './Metrics';
export { Images } from './Images';
