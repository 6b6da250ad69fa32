import { StyleSheet } from 'react-native';
import { Fonts, Metrics, Palette, moderateScale } from '../theme';

/**
 * The look of the replacement lists, after the own-stock rows: the stores (name on the left, a
 * count above its caption on the right) and a store's open lines (their values, then the status).
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
  add: { marginLeft: 4 },
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingTop: Metrics.HEIGHT * 0.02, paddingBottom: Metrics.HEIGHT * 0.05 },
  row: {
    width: Metrics.WIDTH * 0.92,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e1e1e1',
    marginBottom: Metrics.HEIGHT * 0.02,
    overflow: 'hidden',
  },
  namePart: { width: Metrics.WIDTH * 0.7, justifyContent: 'center', padding: 12 },
  name: { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(15), color: '#181818' },
  divider: { width: 1, backgroundColor: '#d8d8d8' },
  countPart: { width: Metrics.WIDTH * 0.21, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4', paddingVertical: 10 },
  count: { fontSize: moderateScale(16), fontWeight: 'bold', color: Palette.headerBlue },
  caption: { fontSize: moderateScale(10), color: Palette.headerBlue, textAlign: 'center' },
  // a store's open lines
  left: { width: Metrics.WIDTH * 0.7, padding: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  label: { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(13), color: '#181818' },
  value: { fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(13), color: '#737373', flexShrink: 1 },
  status: { fontSize: moderateScale(12), color: Palette.headerBlue, textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: 20, fontSize: moderateScale(14), color: '#181818' },
});
