/*
 * Styles the store list and its product filter panel, the list light and the panel dark. Names
 * from panel onwards belong to the side panel, those before it to the screen and its cards.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH } from '../Components/touchArea';
import { Colors, Fonts, Metrics, Palette, moderateScale } from '../theme';

/**
 * The search field is MIN_TOUCH high, but its negative margins make it take up only 40 in the row:
 * were MIN_TOUCH 48, each margin would be -4, and 48 - 8 = 40. Changing the height without the
 * margins would shift the row. Product rows take 8% of Metrics.HEIGHT, so 800 gives 64. The
 * product list has flex 1 and fills the space left over, which keeps the apply button below it.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
  headerPanelPicture: { marginLeft: 0 },
  list: { flex: 1 },
  listContent: { padding: 12, paddingBottom: Metrics.HEIGHT * 0.1 },
  listMessage: { color: Colors.red, textAlign: 'center', marginTop: 20, fontSize: moderateScale(14) },
  card: { flexDirection: 'row', backgroundColor: 'white', borderRadius: 4, padding: 12, marginBottom: 10, elevation: 1 },
  cardLeft: { flex: 1 },
  storeName: { fontFamily: Fonts.type.sfuiDisplayMedium, fontWeight: 'bold', fontSize: moderateScale(15), color: '#181818' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  address: { flex: 1, marginLeft: 4, fontSize: moderateScale(12), color: '#737373' },
  cardRight: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  countBox: { alignItems: 'center' },
  count: { fontSize: moderateScale(18), fontWeight: 'bold', color: Palette.headerBlue },
  countCaption: { fontSize: moderateScale(11), color: '#737373' },

  panel: { flex: 1, backgroundColor: '#1d1f2e' },
  panelTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15, paddingTop: 25 },
  panelTitle: { color: Colors.white, fontSize: moderateScale(17) },
  clearFilter: { color: Colors.white, fontSize: moderateScale(13), textDecorationLine: 'underline' },
  panelDivider: { height: 1, backgroundColor: '#4a4d63' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10, borderBottomWidth: 1, borderBottomColor: '#4a4d63' },
  search: { flex: 1, height: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 40) / 2, color: Colors.white, fontSize: moderateScale(14) },
  productList: { flex: 1 },
  productRow: { height: Metrics.HEIGHT * 0.08, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'transparent' },
  productCheckbox: { width: 20, height: 20 },
  productLabel: { color: Colors.white, fontSize: moderateScale(13), flex: 1 },
  applyFilter: { backgroundColor: Palette.headerBlue, paddingVertical: 15, alignItems: 'center' },
  applyFilterText: { color: Colors.white, fontSize: moderateScale(15), fontWeight: 'bold' },
});
