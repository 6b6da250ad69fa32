/*
 * The button's width and top margin are fractions of Metrics, so a WIDTH of 400 gives a button 148
 * wide.
 */
import { StyleSheet } from 'react-native';
import { Colors, Metrics, moderateScale } from '../theme';

const W = Metrics.WIDTH;
const H = Metrics.HEIGHT;

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  buttonWrap: { alignItems: 'center', marginTop: H * 0.07 },
  button: { width: W * 0.37, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
