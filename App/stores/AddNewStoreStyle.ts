/*
 * Builds one style sheet for the new store form, its place dialog and the heading of the Address
 * box. Widths follow the screen through Metrics.WIDTH, and most font sizes go through
 * moderateScale. Controls drawn lower than a finger needs get the height MIN_TOUCH and a negative
 * vertical margin of half the excess, so that neighbours keep the spacing of the drawn size.
 */
import { I18nManager, StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics, moderateScale } from '../theme';
import { MIN_TOUCH, touchArea } from '../Components/touchArea';

/**
 * Spread into the typed fields, the city text and the fixed phone kind, so a change here moves all
 * three together. The `as const` keeps the literal type; widened to string, textAlign would not
 * fit the style type.
 */
const inputText = {
  fontFamily: Fonts.type.sfuiDisplayRegular,
  fontSize: moderateScale(14),
  color: '#737373',
  textAlign: I18nManager.isRTL ? ('right' as const) : ('left' as const),
};

/**
 * With MIN_TOUCH at 44, an input drawn 40 high gets margins of -2 and still takes 40 in the
 * column. The side paddings of 0.0275 leave 0.945 of the width, which is the card's width; two
 * name fields of 0.44 leave 0.065 between them.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  check: { ...touchArea(25), marginLeft: 2 - (MIN_TOUCH - 25) / 2 },
  form: { paddingHorizontal: Metrics.WIDTH * 0.0275, paddingTop: 12, paddingBottom: 30 },
  card: { width: Metrics.WIDTH * 0.945, height: Metrics.HEIGHT * 0.3, borderRadius: 5, alignSelf: 'center', overflow: 'hidden' },
  cardPicture: { width: '100%', height: '100%', borderRadius: 5, resizeMode: 'cover' },
  field: { marginTop: 15 },
  title: { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(16), color: '#181818' },
  // A finger's height in the room of the 40 drawn.
  input: { ...inputText, height: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 40) / 2, paddingVertical: 6, paddingHorizontal: 0 },
  line: { height: 2.5, backgroundColor: '#f2f2f2' },
  error: { color: Colors.red, fontSize: moderateScale(12), marginTop: 4 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { width: Metrics.WIDTH * 0.44 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The chip is drawn 30 points high; its touch area reaches 7 more above and below.
  trackTouch: { minHeight: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 30) / 2, justifyContent: 'center' },
  trackChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e6e3e4',
    borderRadius: 5,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  trackPicture: { width: 20, height: 20, resizeMode: 'contain', marginRight: 5 },
  trackText: { fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(13), color: '#181818' },
  cityRow: { height: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 40) / 2, justifyContent: 'center' },
  cityText: { ...inputText },
  phoneRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phoneKind: { width: Metrics.WIDTH * 0.26, marginRight: 10 },
  phoneKindFixed: { ...inputText, width: Metrics.WIDTH * 0.26, marginRight: 10, lineHeight: 40 },
  phoneNumber: { flex: 1 },
  removeButton: { marginLeft: 10 },
  dialogHeading: { textAlign: 'center', color: '#7483bf', fontSize: moderateScale(18), marginBottom: 12 },
  // The place dialog.
  placeBackdrop: { flex: 1, backgroundColor: 'rgba(216,216,216,0.7)', justifyContent: 'center' },
  placeCard: { width: Metrics.WIDTH, maxHeight: Metrics.HEIGHT * 0.8, backgroundColor: 'white', paddingTop: 16 },
  placeScroll: { paddingHorizontal: 15 },
  placeScrollContent: { paddingTop: 20, paddingBottom: 20, minHeight: Metrics.HEIGHT * 0.45 },
});
