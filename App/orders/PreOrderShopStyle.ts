/*
 * Styles the store's pre-order screen: the store box, the list and its cards.
 */
import { StyleSheet } from 'react-native';
import { Fonts, Metrics, moderateScale } from '../theme';

/**
 * Sizes are worked out once, when the module loads. The list's bottom padding is a tenth of
 * Metrics.HEIGHT, so 800 gives 80 and the last card can scroll clear of the edge. The card clips
 * its overflow, which keeps the grey lower band inside the rounded corners. The three columns
 * share the width equally, since each has flex 1.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
  storeBox: { backgroundColor: 'white', paddingHorizontal: 15, paddingVertical: 12 },
  storeName: { fontFamily: Fonts.type.sfuiDisplayMedium, fontWeight: 'bold', fontSize: moderateScale(16), color: '#181818' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  address: { flex: 1, marginLeft: 4, fontSize: moderateScale(12), color: '#737373' },
  thinLine: { height: 1, backgroundColor: '#d8d8d8' },
  listContent: { padding: 12, paddingBottom: Metrics.HEIGHT * 0.1 },
  card: { backgroundColor: 'white', borderRadius: 4, marginBottom: 12, overflow: 'hidden', elevation: 1 },
  upper: { flexDirection: 'row', paddingVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  columnLine: { width: 1, backgroundColor: '#d8d8d8' },
  caption: { fontSize: moderateScale(11), color: '#737373' },
  value: { marginTop: 4, fontSize: moderateScale(14), fontWeight: 'bold', color: '#181818' },
  lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#f3f3f3', paddingHorizontal: 12, paddingVertical: 8 },
  created: { fontSize: moderateScale(12), color: '#737373' },
  viewDetail: { width: Metrics.WIDTH * 0.3, paddingVertical: 8 },
  viewDetailText: { fontSize: moderateScale(13) },
});
