/*
 * Lays out the ledger screen: a centred heading, the header's icons and a dialog over a
 * half-transparent backdrop.
 */
import { StyleSheet } from 'react-native';
import { MIN_TOUCH, touchArea } from '../Components/touchArea';
import { Colors, Metrics, moderateScale, Palette } from '../theme';

const W = Metrics.WIDTH;

/**
 * The dialog takes both its sides from the screen width, so it keeps its shape whatever the
 * height: at 400 wide it is 280 by 200. The header icons' margins of -6 add up between neighbours,
 * so their touch areas overlap by 12. The backdrop fills the modal and centres the dialog in it.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerIcons: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  // Each icon keeps the full touch area; the areas of the two overlap a little.
  headerIcon: { ...touchArea(20), marginHorizontal: -6 },
  heading: { alignItems: 'center', paddingVertical: 8 },
  sellerName: { fontSize: moderateScale(18), fontWeight: 'bold', color: Colors.lightBlack },
  sellerLine: { width: W * 0.8, textAlign: 'center', fontSize: moderateScale(12), color: Colors.lightGray, marginTop: 2 },
  unreadable: { color: Colors.red, textAlign: 'center', marginTop: 30, fontSize: moderateScale(15) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: W * 0.7, height: W * 0.5, backgroundColor: Colors.white, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  thanks: { fontSize: moderateScale(15), fontWeight: 'bold', color: Colors.lightBlack, textAlign: 'center', marginBottom: 14 },
  status: { marginTop: 10, fontSize: moderateScale(13), color: Colors.lightGray },
  viewButton: { backgroundColor: Palette.headerBlue, borderRadius: 6, minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: 16 },
  viewText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(14) },
});
