/*
 * Holds the fixed look of the change-password screen, computed once when the module loads, so the
 * text direction and the window measures are those of that moment.
 */
import { I18nManager, StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics, moderateScale } from '../theme';
import { MIN_TOUCH } from '../Components/touchArea';

/**
 * The button's wrapper scales with the measures: at a WIDTH of 400 and a HEIGHT of 800 it is 148
 * wide and stands 64 below the fields.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  form: { marginTop: 30, marginHorizontal: 20 },
  field: { marginBottom: 20 },
  label: { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(16), color: '#181818' },
  input: {
    fontFamily: Fonts.type.sfuiDisplayRegular,
    fontSize: moderateScale(14),
    color: '#737373',
    textAlign: I18nManager.isRTL ? 'right' : 'left',
    minHeight: MIN_TOUCH,
  },
  divider: { height: 2.5, backgroundColor: '#f2f2f2' },
  error: { color: Colors.red, fontSize: moderateScale(12), marginTop: 4 },
  buttonWrap: { alignSelf: 'center', width: Metrics.WIDTH * 0.37, marginTop: Metrics.HEIGHT * 0.08 },
  button: { borderRadius: 20 },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.sfuiDisplaySemibold, fontSize: moderateScale(14), fontWeight: 'normal' },
});
