export { Colors, Palette } from './Colors';
export { Fonts, ROBOTO, scale, shippedFaceOf, verticalScale, moderateScale } from './Fonts';
export { Metrics, columnOf, remeasure } from './Metrics';
export { COLUMN_MAX_WIDTH, BESIDE_COLUMN } from './column';
export { Images } from './Images';
export { ACTION_BUTTON_SIZE, actionButtonEdge, clearOfActionButton } from './floating';
