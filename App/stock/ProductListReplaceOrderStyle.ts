import { StyleSheet } from 'react-native';
import { Fonts, Metrics, Palette, moderateScale } from '../theme';

/** A store's open replacement lines, after the own-stock rows: their values, then the status. */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f1f1f1' },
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
  divider: { width: 1, backgroundColor: '#d8d8d8' },
  countPart: { width: Metrics.WIDTH * 0.21, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f4f4', paddingVertical: 10 },
  left: { width: Metrics.WIDTH * 0.7, padding: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  label: { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(13), color: '#181818' },
  value: { fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(13), color: '#737373', flexShrink: 1 },
  status: { fontSize: moderateScale(12), color: Palette.headerBlue, textAlign: 'center' },
});
