import { Platform, StyleSheet } from 'react-native';
import { Colors, Metrics, moderateScale } from '../theme';

export default StyleSheet.create({
  container: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: Metrics.WIDTH, height: Metrics.HEIGHT },
  logoBand: {
    position: 'absolute',
    top: Metrics.HEIGHT * 0.35 - Metrics.HEIGHT * 0.2,
    height: Metrics.HEIGHT * 0.1 + Metrics.HEIGHT * 0.2,
    width: Metrics.WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: Metrics.HEIGHT * 0.28, width: Metrics.WIDTH * 0.68, resizeMode: 'contain' },
  form: { position: 'absolute', top: Metrics.HEIGHT * 0.5, width: Metrics.WIDTH, alignItems: 'center' },
  field: { width: Metrics.WIDTH * 0.85, marginBottom: Metrics.HEIGHT * 0.03 },
  input: {
    color: '#b7b7b7',
    fontSize: Platform.OS === 'ios' ? moderateScale(15) : moderateScale(16),
    paddingVertical: 8,
  },
  line: { height: 0.8, backgroundColor: '#b7b7b7', width: Metrics.WIDTH * 0.85 },
  error: { color: Colors.red, fontSize: moderateScale(12), marginTop: 4 },
  buttonWrap: { width: Metrics.WIDTH * 0.85, marginTop: Metrics.HEIGHT * 0.02 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
