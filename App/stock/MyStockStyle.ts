/*
 * Styles for the own-stock list, also used by the replacement-order store list, so a change here
 * shows on both screens. Widths and most vertical gaps are fractions of the theme's Metrics.
 */
import { Platform, StyleSheet } from 'react-native';
import { Colors, Metrics, moderateScale, Palette } from '../theme';
import { MIN_TOUCH } from '../Components/touchArea';

/**
 * Read once when the module loads, as is the sheet below, so the sizes do not follow a later
 * change of window size.
 */
const W = Metrics.WIDTH;
const H = Metrics.HEIGHT;

/**
 * The parts of a row must fit its width, since overflow is hidden. With W at 400 the row is 368
 * wide, and name 280, divider 1, count 84 and two borders of 1 take 367.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  searchRow: {
    height: H * (Platform.OS === 'ios' ? 0.1 : 0.12),
    width: W * 0.92,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightGray,
  },
  searchField: { width: W * 0.88, fontSize: moderateScale(15), color: Colors.lightBlack, minHeight: MIN_TOUCH },
  list: { paddingBottom: H * 0.02 },
  row: {
    width: W * 0.92,
    alignSelf: 'center',
    marginTop: H * 0.02,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 6,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.veryLightGray,
    overflow: 'hidden',
  },
  name: { width: W * 0.7, paddingHorizontal: 12, paddingVertical: 14, justifyContent: 'center' },
  nameText: { fontSize: moderateScale(15), color: Colors.lightBlack },
  divider: { width: 1, backgroundColor: Colors.veryLightGray },
  count: { width: W * 0.21, backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  countText: { fontSize: moderateScale(16), fontWeight: 'bold', color: Palette.headerBlue },
  countCaption: { fontSize: moderateScale(11), color: Palette.headerBlue },
  nostock: { color: Colors.red, textAlign: 'center', marginTop: H * 0.05, fontSize: moderateScale(15) },
});
