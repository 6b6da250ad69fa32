import { StyleSheet } from 'react-native';
import { Metrics } from '../theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  // The box grows downwards over the screen with its suggestions.
  band: { marginTop: 10, minHeight: 50, width: Metrics.WIDTH, zIndex: 10 },
});
