/*
 * Holds the look of the store visit screen: a column with the search and the list, and two
 * controls floating above it. Sizes of the list and positions of the floating controls are shares
 * of the window, so they scale together.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH } from '../Components/touchArea';
import { Colors, Fonts, Metrics, moderateScale } from '../theme';

/**
 * The search input is MIN_TOUCH high, but its negative margins take back whatever exceeds 40, so
 * it occupies 40 in the row whatever that constant is. The list's bottom padding of 0.2 of the
 * height lets the last rows scroll up past the floating controls. For a height of 800 the list is
 * 616 high with 160 of padding, the submit button sits 40 from the bottom and the new store
 * picture 120.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
  body: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  label: { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(16), color: '#181818' },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, height: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 40) / 2, color: '#737373', fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(14) },
  divider: { height: 1, backgroundColor: '#b7b7b7', marginBottom: 10 },
  listError: { color: Colors.red, textAlign: 'center', marginTop: 20, fontSize: moderateScale(14) },
  list: { height: Metrics.HEIGHT * 0.77 },
  listContent: { paddingBottom: Metrics.HEIGHT * 0.2 },
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 12,
    marginBottom: 8,
  },
  rowSelected: { backgroundColor: '#d3d3d3' },
  rowLeft: { flex: 1 },
  storeName: { fontWeight: 'bold', fontSize: moderateScale(15), color: '#181818' },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  locationMark: { width: 12, height: 12, resizeMode: 'contain', marginRight: 5 },
  address: { flex: 1, fontSize: moderateScale(12), color: '#737373' },
  rowRight: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  mark: { width: 18, height: 18, resizeMode: 'contain', marginBottom: 2 },
  lastVisitCaption: { fontSize: moderateScale(11), color: '#737373' },
  lastVisit: { fontSize: moderateScale(12), color: '#181818' },
  submitWrap: { position: 'absolute', left: 0, right: 0, bottom: Metrics.HEIGHT * 0.05, alignItems: 'center' },
  submit: { width: Metrics.WIDTH * 0.37, borderRadius: 20 },
  addStore: { position: 'absolute', right: Metrics.WIDTH * 0.03, bottom: Metrics.HEIGHT * 0.15 },
  addStorePicture: { width: 56, height: 56, resizeMode: 'contain' },
});
