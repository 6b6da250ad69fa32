/*
 * Lays out a screen with a top panel for a check box row and a search field, above a list of store
 * cards that end in a bar. Widths and the panel height are shares of the screen, while font sizes
 * go through moderateScale. The parts meant for a finger take their least height from the touch
 * helpers.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH, touchHeight } from '../Components/touchArea';
import { Colors, Metrics, moderateScale, Palette } from '../theme';

/**
 * Read once when the module loads, so the sizes below stay as they were computed then.
 */
const W = Metrics.WIDTH;
const H = Metrics.HEIGHT;

/**
 * The card columns take 0.7 and 0.21 of the screen width, together 0.91 inside a card of 0.92: at
 * a width of 400 that is 280 and 84 in 368. Widening one means narrowing the other, or it runs
 * past the card and is clipped. The 16 in the search field's height is its vertical padding of 8
 * twice, so the two change together.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f4f4f4' },
  panel: { height: H * 0.17, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  allBox: { width: W * 0.4, minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: W * 0.06 },
  allPicture: { width: 20, height: 20 },
  allLabel: { marginLeft: 8, fontSize: moderateScale(15), color: Colors.lightBlack },
  search: {
    width: W * 0.88,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.veryLightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  // The field takes a finger's height in the room its line and padding took.
  searchInput: { flex: 1, paddingVertical: 8, ...touchHeight(Math.round(moderateScale(14) * 1.17) + 16), fontSize: moderateScale(14), color: Colors.lightBlack },
  rule: { height: 1, backgroundColor: Colors.veryLightGray },
  list: { paddingVertical: 10, alignItems: 'center' },
  card: { width: W * 0.92, backgroundColor: Colors.white, borderRadius: 6, marginBottom: 12, overflow: 'hidden', elevation: 2 },
  cardBody: { flexDirection: 'row', paddingVertical: 10 },
  cardLeft: { width: W * 0.7, paddingLeft: 10, paddingRight: 6 },
  storeName: { fontSize: moderateScale(15), fontWeight: 'bold', color: Colors.lightBlack },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  address: { marginLeft: 4, flex: 1, fontSize: moderateScale(12), color: Colors.lightGray },
  cardRight: { width: W * 0.21, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 6 },
  amount: { fontSize: moderateScale(14), fontWeight: 'bold', color: Palette.headerBlue },
  amountCaption: { fontSize: moderateScale(9), color: Colors.lightGray, textAlign: 'right' },
  bar: { backgroundColor: Palette.headerBlue, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  barText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(14) },
  noDue: { color: Colors.red, textAlign: 'center', marginTop: 30, fontSize: moderateScale(15) },
});
