import { Platform, StyleSheet } from 'react-native';
import { Colors, Metrics, moderateScale } from '../theme';
import { MIN_TOUCH } from '../Components/touchArea';

/** The fields begin under the drawn logo, a square as wide as its box on an upright window. */
const FORM_TOP = Math.max(0.5 * Metrics.HEIGHT, 0.4 * Metrics.HEIGHT + 0.34 * Math.min(Metrics.WIDTH, Metrics.HEIGHT));
/** The room the two fields, their red texts and the button take under it. */
const FORM_ROOM = 260;

export default StyleSheet.create({
  screen: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  container: { flex: 1, minHeight: FORM_TOP + FORM_ROOM },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // A band 0.1 of the height whose top lies at 0.35 of it; the logo's box, 0.68 of the height by
  // 0.68 of the width, is centred on the band and the picture fitted inside the box.
  logoBand: { position: 'absolute', top: '35%', height: '10%', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { height: '680%', width: '68%', resizeMode: 'contain' },
  form: { position: 'absolute', top: FORM_TOP, left: 0, right: 0, alignItems: 'center' },
  field: { width: '85%', marginBottom: Metrics.HEIGHT * 0.03 },
  input: {
    color: '#b7b7b7',
    fontSize: Platform.OS === 'ios' ? moderateScale(15) : moderateScale(16),
    minHeight: MIN_TOUCH,
  },
  line: { height: 0.8, backgroundColor: '#b7b7b7', width: '100%' },
  error: { color: Colors.red, fontSize: moderateScale(12), marginTop: 4 },
  buttonWrap: { width: '85%', marginTop: Metrics.HEIGHT * 0.02 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
