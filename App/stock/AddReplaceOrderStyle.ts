/*
 * Measures and colours of the store choice for a replacement order, sized as shares of Metrics so
 * that the search row, divider and store rows keep one common width of 0.89.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH } from '../Components/touchArea';
import { Colors, Fonts, Metrics, moderateScale } from '../theme';

/**
 * The submit button floats over the list, 0.05 of the height above the bottom edge, so the list's
 * content ends with 0.15 of padding. With much less, the last store could not be scrolled clear of
 * the button. MIN_TOUCH keeps a row with a short name tall enough to tap.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
  body: { flex: 1, alignItems: 'center', paddingTop: 15 },
  label: { width: Metrics.WIDTH * 0.89, fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(16), color: '#181818' },
  searchRow: { width: Metrics.WIDTH * 0.89, height: Metrics.HEIGHT * 0.08, flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, height: '100%', color: '#737373', fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(14) },
  divider: { width: Metrics.WIDTH * 0.89, height: 1, backgroundColor: '#b7b7b7' },
  listError: { color: Colors.red, textAlign: 'center', marginTop: 20, fontSize: moderateScale(14) },
  list: { height: Metrics.HEIGHT * 0.77, width: Metrics.WIDTH },
  listContent: { alignItems: 'center', paddingBottom: Metrics.HEIGHT * 0.15 },
  row: {
    width: Metrics.WIDTH * 0.89,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 12,
    minHeight: MIN_TOUCH,
    marginTop: Metrics.HEIGHT * 0.01,
  },
  rowSelected: { backgroundColor: '#d3d3d3' },
  storeName: { width: Metrics.WIDTH * 0.5, fontWeight: 'bold', fontSize: moderateScale(15), color: '#181818' },
  mark: { width: Metrics.WIDTH * 0.05, height: Metrics.WIDTH * 0.05, resizeMode: 'contain', marginLeft: 8 },
  submitWrap: { position: 'absolute', left: 0, right: 0, bottom: Metrics.HEIGHT * 0.05, alignItems: 'center' },
  submit: { width: Metrics.WIDTH * 0.35, borderRadius: 20 },
});
